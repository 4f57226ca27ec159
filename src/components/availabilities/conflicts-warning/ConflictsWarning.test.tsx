import { OverlayPortalTarget } from '@talvori/mobile-components';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick, type PropType } from 'vue';
import { withI18n } from '@/components/common/testing/mountOptions';
import { getLocalizedDateAndTimeString } from '@/utils/date-related';
import { placeholderAvailability } from '../placeholder-availability';
import type { ProcessedAvailability } from '../process-availabilities-response';
import ConflictsWarning from './ConflictsWarning';

vi.mock('@capacitor/core', () => ({ Capacitor: { isPluginAvailable: vi.fn(), getPlatform: vi.fn() } }));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: { getInfo: vi.fn(), setStyle: vi.fn(), setBackgroundColor: vi.fn() },
}));

enableAutoUnmount(afterEach);

const Screen = defineComponent({
  props: { conflicts: { type: Array as PropType<ProcessedAvailability[]>, default: () => [] } },
  emits: ['cancel', 'continue'],
  setup:
    (props, { emit }) =>
    () => (
      <div>
        <ConflictsWarning
          conflicts={props.conflicts}
          onCancel={() => emit('cancel')}
          onContinue={() => emit('continue')}
        />
        <OverlayPortalTarget />
      </div>
    ),
});

const mountWarning = async (conflicts: ProcessedAvailability[]) => {
  const wrapper = mount(Screen, { props: { conflicts }, attachTo: document.body, ...withI18n });
  await nextTick();
  return wrapper;
};

const button = (name: string) =>
  [...document.body.querySelectorAll('button')].find((found) => found.textContent?.trim() === name);

describe('the conflicts warning', () => {
  it('lists each conflict from its start to its end, a full day up to its last minute', async () => {
    const fullDay = {
      ...placeholderAvailability(),
      startsAt: new Date(2020, 0, 18),
      endsAt: new Date(2020, 0, 18, 23, 59, 59, 999),
    };
    const wrapper = await mountWarning([fullDay]);
    expect(document.body.textContent).toContain('Conflicting Availability');
    expect(document.body.textContent).toContain(
      `${getLocalizedDateAndTimeString(new Date(2020, 0, 18))} – ${getLocalizedDateAndTimeString(new Date(2020, 0, 18, 23, 59))}`,
    );
    button('Cancel')?.click();
    button('Continue')?.click();
    expect(wrapper.emitted()).toMatchObject({ cancel: [[]], continue: [[]] });
  });

  it('shows nothing without conflicts', async () => {
    await mountWarning([]);
    expect(document.body.textContent).not.toContain('Conflicting Availability');
  });
});
