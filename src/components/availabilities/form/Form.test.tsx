import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, reactive } from 'vue';
import { withI18n } from '@/components/common/testing/mountOptions';
import type { AvailabilityFormState } from '../types';
import Form from './Form';

vi.mock('@capacitor/core', () => ({ Capacitor: { isPluginAvailable: vi.fn(), getPlatform: vi.fn() } }));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: { getInfo: vi.fn(), setStyle: vi.fn(), setBackgroundColor: vi.fn() },
}));

enableAutoUnmount(afterEach);

function mountForm(overrides: Partial<AvailabilityFormState> = {}, isUpdate = false) {
  const state = reactive<AvailabilityFormState>({
    isAvailable: true,
    startsAt: new Date(2020, 0, 15),
    endsAt: new Date(2020, 0, 15),
    startsAtTime: '10:00',
    endsAtTime: '12:00',
    isFullDay: false,
    isRepeat: true,
    override: false,
    employment: { id: 101, firstName: 'Anna', lastName: 'Berger', userImage: null },
    ...overrides,
  });
  const Host = defineComponent({
    setup: () => () => (
      <Form
        state={state}
        isUpdate={isUpdate}
        onChange={(field: keyof AvailabilityFormState, value: unknown) => {
          (state as Record<string, unknown>)[field] = value;
        }}
      />
    ),
  });
  const wrapper = mount(Host, {
    ...withI18n,
    global: { ...withI18n.global, mocks: { $router: { push: vi.fn() } } },
  });
  const finalButton = () =>
    wrapper.findAll('button').find((button) => ['Create', 'Update'].includes(button.text()));
  const timeInputs = () => wrapper.findAll('input[type="time"]');
  return { wrapper, state, finalButton, timeInputs };
}

describe('the availability form', () => {
  it('is valid from the start, and rounds a left time field to the quarter hour', async () => {
    const { wrapper, state, finalButton, timeInputs } = mountForm();
    await flushPromises();
    expect(finalButton()?.attributes('disabled')).toBeUndefined();

    const end = timeInputs()[1];
    await end.setValue('10:07');
    await end.trigger('blur');
    expect(state.endsAtTime).toBe('10:00');
    expect(wrapper.text()).toContain('Start date must be before end date');
    expect(finalButton()?.attributes('disabled')).toBeDefined();

    await end.setValue('10:08');
    await end.trigger('blur');
    expect(state.endsAtTime).toBe('10:15');
    expect(wrapper.text()).not.toContain('Start date must be before end date');
    expect(finalButton()?.attributes('disabled')).toBeUndefined();
  });

  it('hides the times of a full day and names a week break', async () => {
    const { wrapper, timeInputs } = mountForm({
      isFullDay: true,
      startsAt: new Date(2020, 0, 12),
      endsAt: new Date(2020, 0, 13),
    });
    expect(timeInputs()).toHaveLength(0);
    expect(wrapper.text()).toContain('Start date and end date must be on same week');
  });

  it('locks the repeat toggle and reads "Update" when editing', () => {
    const { wrapper, finalButton } = mountForm({}, true);
    const toggles = wrapper.findAll('input[type="checkbox"]');
    expect(toggles.at(-1)?.attributes('disabled')).toBeDefined();
    expect(finalButton()?.text()).toBe('Update');
  });
});
