/*
 * Checks the toggle through its real checkbox: what a switch emits, which labels operate it, and
 * what disabling or a changed prop does to it. Tests that switch it mount through a helper that
 * attaches it to the document; those that only read the result mount it detached.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import inputStyles from '../input/Input.module.css';
import InputToggle from './InputToggle';
import styles from './InputToggle.module.css';

// Attached toggles would otherwise stay in the body and be there still for the next test.
enableAutoUnmount(afterEach);

// Checkboxes switch and report changes only inside the document.
const mountToggle = (props: Record<string, unknown>) =>
  mount(InputToggle, { props, attachTo: document.body });

describe('InputToggle', () => {
  it.each([
    ['isFullDay', false, { isFullDay: true }],
    ['isFullDay', true, { isFullDay: false }],
    [undefined, false, { '': true }],
  ])('named %s and checked %s emits %o when switched', async (value, isChecked, payload) => {
    const wrapper = mountToggle({ value, isChecked });
    // A native click flips the box and fires its change event before returning, so the emitted
    // record holds the new state. In the last row `value` falls back to its default, which becomes
    // the key.
    wrapper.find('input').element.click();
    expect(wrapper.emitted('change')).toEqual([[payload]]);
  });

  it.each([
    ['the label text', inputStyles.inputLabel],
    ['the drawn switch', styles.inputToggleLabel],
  ])('switches the same checkbox when %s is tapped', async (_, labelClass) => {
    const wrapper = mountToggle({ labelText: 'Full day', value: 'isFullDay' });
    await wrapper.find(`label.${labelClass}`).trigger('click');
    expect(wrapper.find('input').element.checked).toBe(true);
    // Exactly one record: a tap that reached the checkbox twice would switch it back.
    expect(wrapper.emitted('change')).toEqual([[{ isFullDay: true }]]);
  });

  it('cannot be switched while disabled', async () => {
    const wrapper = mountToggle({ isDisabled: true });
    await wrapper.find(`.${styles.inputToggleLabel}`).trigger('click');
    expect(wrapper.find('input').element.checked).toBe(false);
    expect(wrapper.emitted('change')).toBeUndefined();
  });

  it('shows no error text, border or icon', () => {
    const wrapper = mount(InputToggle, {
      props: {
        isInvalid: true,
        errorMessage: 'Wrong',
        validationActive: true,
        hasBorder: true,
        iconName: 'info',
      },
    });
    expect(wrapper.find(`.${inputStyles.inputErrorMessage}`).exists()).toBe(false);
    expect(wrapper.find(`.${inputStyles.inputIcon}`).exists()).toBe(false);
    // One class means the base class alone, with no modifier for a border or an error.
    expect(wrapper.find(`.${inputStyles.inputInnerContainer}`).classes()).toHaveLength(1);
  });

  it('shows the checked state the caller passes', async () => {
    const wrapper = mount(InputToggle, { props: { isChecked: false } });
    await wrapper.setProps({ isChecked: true });
    expect(wrapper.find('input').element.checked).toBe(true);
  });
});
