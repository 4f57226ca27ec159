/*
 * Checks the status bar's colouring with Capacitor and its status-bar plugin mocked. The first
 * group calls setStatusBarColor directly and looks at the plugin calls for each platform. The
 * second mounts the component in a small host, shows and removes it, and compares a fake native
 * bar, which keeps its style and colour, with the look expected at that point.
 */
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import StatusBarAppearance, { StatusBarColor, setStatusBarColor } from './status-bar-appearance';
import { fakeNativeStatusBar } from './status-bar-appearance.testing';

vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: vi.fn(), getPlatform: vi.fn() },
}));

// The style values are spelled out because the module under test and the expectations both read
// them from this mock.
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: { getInfo: vi.fn(), setStyle: vi.fn(), setBackgroundColor: vi.fn() },
}));

// Several tests assert that a plugin method was not called, which holds only if calls from earlier
// tests are forgotten.
beforeEach(() => {
  vi.clearAllMocks();
});

const onPlatform = (platform: string, available = true) => {
  vi.mocked(Capacitor.isPluginAvailable).mockReturnValue(available);
  vi.mocked(Capacitor.getPlatform).mockReturnValue(platform);
};

/**
 * Setting isShown to false removes the component while the host stays mounted, as when a view
 * drops it from its template.
 */
const host = (resetAfterDestroy: boolean) => {
  const isShown = ref(true);
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        isShown.value
          ? h(StatusBarAppearance, { backgroundColor: StatusBarColor.OUTER_SPACE, resetAfterDestroy })
          : null,
    }),
  );
  return { wrapper, isShown };
};

describe('setStatusBarColor', () => {
  // White is given in its short form "#fff", while the Android row below expects the six-digit
  // "#ffffff".
  beforeEach(() => {
    document.documentElement.style.setProperty('--neutral-white', '#fff');
    document.documentElement.style.setProperty('--talvori-green', '#44bb44');
  });

  // An undefined background means that no background call may happen: on iOS only the style is
  // set.
  it.each([
    ['android', StatusBarColor.WHITE, Style.Light, '#ffffff'],
    ['android', StatusBarColor.TALVORI_GREEN, Style.Dark, '#44bb44'],
    ['ios', StatusBarColor.WHITE, Style.Light, undefined],
    ['ios', StatusBarColor.TALVORI_GREEN, Style.Dark, undefined],
  ])('on %s sets %s as style %s and background %s', (platform, color, style, background) => {
    onPlatform(platform);
    setStatusBarColor(color);
    expect(StatusBar.setStyle).toHaveBeenCalledWith({ style });
    if (background) {
      expect(StatusBar.setBackgroundColor).toHaveBeenCalledWith({ color: background });
    } else {
      expect(StatusBar.setBackgroundColor).not.toHaveBeenCalled();
    }
  });

  it('does nothing without a native status bar', () => {
    onPlatform('web', false);
    setStatusBarColor(StatusBarColor.WHITE);
    expect(StatusBar.setStyle).not.toHaveBeenCalled();
  });
});

describe('StatusBarAppearance', () => {
  let nativeBar: ReturnType<typeof fakeNativeStatusBar>;

  beforeEach(() => {
    document.documentElement.style.setProperty('--outer-space', '#2c3e50');
    nativeBar = fakeNativeStatusBar();
  });

  it('darkens the bar while shown and gives the earlier look back when it goes', async () => {
    const { isShown } = host(true);
    // The bar is asked for its present look through a promise, so the change shows only after
    // pending promises have run.
    await flushPromises();
    expect(nativeBar).toEqual({ style: Style.Dark, color: '#2c3e50' });

    isShown.value = false;
    await flushPromises();
    expect(nativeBar).toEqual({ style: Style.Light, color: '#ffffff' });
  });

  it('leaves the bar as it was when it goes before the bar has answered', async () => {
    // Holds back the bar's answer until the test calls this, so that the component can be gone by
    // then.
    let answer: () => void = () => {};
    vi.mocked(StatusBar.getInfo).mockImplementation(
      () =>
        new Promise(
          (resolve) => (answer = () => resolve({ ...nativeBar, visible: true, overlays: false, height: 24 })),
        ),
    );
    const { isShown } = host(true);
    isShown.value = false;
    // Lets Vue carry out the removal before the answer comes; without this step the component
    // would still be there to receive it.
    await flushPromises();
    answer();
    await flushPromises();
    expect(StatusBar.setStyle).not.toHaveBeenCalled();
    expect(nativeBar).toEqual({ style: Style.Light, color: '#ffffff' });
  });

  // If the first round left the dark look behind, the second would take that for the earlier look
  // and restore it.
  it('restores the same look after being shown and removed twice', async () => {
    for (let round = 0; round < 2; round += 1) {
      const { isShown } = host(true);
      await flushPromises();
      isShown.value = false;
      await flushPromises();
      expect(nativeBar).toEqual({ style: Style.Light, color: '#ffffff' });
    }
  });

  it('changes nothing when it goes without resetAfterDestroy', async () => {
    const { isShown } = host(false);
    await flushPromises();
    // Showing the component sets the style as well; forgetting that call leaves only what its
    // removal does to be checked.
    vi.mocked(StatusBar.setStyle).mockClear();
    isShown.value = false;
    await flushPromises();
    expect(StatusBar.setStyle).not.toHaveBeenCalled();
    // This count was not cleared, so it covers the showing too: without a reset to make, the
    // earlier look is not even asked for.
    expect(StatusBar.getInfo).not.toHaveBeenCalled();
  });

  it('does nothing in a plain browser', async () => {
    onPlatform('web', false);
    const { isShown } = host(true);
    isShown.value = false;
    await flushPromises();
    expect(StatusBar.getInfo).not.toHaveBeenCalled();
    expect(StatusBar.setStyle).not.toHaveBeenCalled();
  });
});
