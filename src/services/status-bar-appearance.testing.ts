import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { vi } from 'vitest';

/**
 * A native status bar for tests that mock '@capacitor/core' (`Capacitor.isPluginAvailable`, `getPlatform`) and
 * '@capacitor/status-bar' (`StatusBar.getInfo`, `setStyle`, `setBackgroundColor`) with plain mock functions:
 * it keeps what was last set and answers `getInfo` with it.
 */
export function fakeNativeStatusBar(platform = 'android', available = true) {
  const bar = { style: Style.Light, color: '#ffffff' };
  vi.mocked(Capacitor.isPluginAvailable).mockReturnValue(available);
  vi.mocked(Capacitor.getPlatform).mockReturnValue(platform);
  vi.mocked(StatusBar.getInfo).mockImplementation(async () => ({
    ...bar,
    visible: true,
    overlays: false,
    height: 24,
  }));
  vi.mocked(StatusBar.setStyle).mockImplementation(async ({ style }) => {
    bar.style = style;
  });
  vi.mocked(StatusBar.setBackgroundColor).mockImplementation(async ({ color }) => {
    bar.color = color;
  });
  return bar;
}
