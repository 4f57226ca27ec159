import { OverlayPortalTarget } from '@talvori/mobile-components';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick, type PropType } from 'vue';
import { withI18n } from '@/components/common/testing/mountOptions';
import { describeInTimeZones } from '@/test-support/time-zones';
import { getLocalizedDateAndTimeString } from '@/utils/date-related';
import { placeholderAvailability } from '../placeholder-availability';
import { type ProcessedAvailability, processAvailability } from '../process-availabilities-response';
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

describeInTimeZones('the conflicts warning', () => {
  // A Berlin company's conflicts as the service writes them.
  it.each([
    [
      'a full day as the whole of the day it names',
      { startsAt: '2027-01-12T00:00:00+01:00', endsAt: '2027-01-13T00:00:00+01:00', isFullDay: true },
      () => [new Date(2027, 0, 12), new Date(2027, 0, 12, 23, 59)],
    ],
    [
      "a time span on the phone's clock",
      { startsAt: '2027-01-12T09:00:00+01:00', endsAt: '2027-01-12T11:00:00+01:00', isFullDay: false },
      () => [new Date('2027-01-12T08:00:00Z'), new Date('2027-01-12T10:00:00Z')],
    ],
  ])('shows %s', async (_case, texts, shown) => {
    await mountWarning([processAvailability({ id: 7, available: false, repeat: true, ...texts })]);
    const [from, to] = shown().map(getLocalizedDateAndTimeString);
    expect(document.body.querySelector('li')?.textContent).toBe(`${from} – ${to}`);
  });
});
