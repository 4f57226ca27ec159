/*
 * Checks the password field in a real document: its style classes, the visibility toggle by mouse
 * and keyboard, the disabled case, and the autocomplete and label attributes. The helper attaches
 * each field to the body, because an element outside the document cannot take the focus. Tests
 * that toggle wait for the render before they read the control.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { InputState } from '../input/InputState';
import InputPassword, { type PasswordInput } from './InputPassword';
import styles from './InputPassword.module.css';

// The fields are attached to the shared document body, so without unmounting, the elements and
// focus of one test would still be there in the next.
enableAutoUnmount(afterEach);

const mountPassword = (props: Record<string, unknown> = {}) =>
  mount(InputPassword, { props, attachTo: document.body });

/**
 * Looks the toggle up anew on each call; while the field is disabled the result is an empty
 * wrapper, so test it with exists().
 */
const toggleOf = (wrapper: ReturnType<typeof mountPassword>) =>
  wrapper.find(`.${styles.inputPasswordVisibilityToggle}`);

describe('InputPassword', () => {
  // The two rows sit on either side of the limit: 15 characters are still without the shade, 16
  // have it.
  it.each([
    ['a'.repeat(15), false],
    ['a'.repeat(16), true],
  ])('a password of %s has the overflow shade: %s', (value, shaded) => {
    expect(
      mountPassword({ value }).find('input').classes().includes(styles.inputPasswordOverflowShadow),
    ).toBe(shaded);
  });

  it('masks only while hidden and not empty', async () => {
    const wrapper = mountPassword({ value: '' });
    const input = () => wrapper.find('input');
    expect(input().classes()).not.toContain(styles.inputPasswordMasked);
    await wrapper.setProps({ value: 's' });
    expect(input().classes()).toContain(styles.inputPasswordMasked);
    await toggleOf(wrapper).trigger('click');
    expect(input().attributes('type')).toBe('text');
    expect(input().classes()).not.toContain(styles.inputPasswordMasked);
  });

  it('shows the error look in the error state', () => {
    expect(mountPassword({ state: InputState.ERROR }).find('input').classes()).toContain(
      styles.inputPasswordError,
    );
  });

  it('shows the text and keeps the caret and the focus where they were', async () => {
    const wrapper = mountPassword({ value: 'secret-word' });
    const input = wrapper.find('input').element;
    // Selects "cre" in "secret-word", a range with different ends, so that both ends are seen to
    // survive the switch.
    input.setSelectionRange(2, 5);

    await toggleOf(wrapper).trigger('click');
    // The toggle method restores focus and selection only after its own wait for the render; one
    // more tick lets that part finish.
    await wrapper.vm.$nextTick();

    expect(input.type).toBe('text');
    expect(document.activeElement).toBe(input);
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 5]);
    expect(toggleOf(wrapper).attributes('aria-checked')).toBe('true');
  });

  it.each([
    ['Enter', 'text'],
    [' ', 'text'],
    ['Escape', 'password'],
  ])('the key %j on the toggle leaves the input of type %s', async (key, type) => {
    const wrapper = mountPassword();
    // Both halves of the key press are sent, so the test holds whichever of them activates the
    // toggle. Type "text" also shows that it was activated once, since a second activation would
    // hide the password again.
    await toggleOf(wrapper).trigger('keydown', { key });
    await toggleOf(wrapper).trigger('keyup', { key });
    await wrapper.vm.$nextTick();
    expect(wrapper.find('input').attributes('type')).toBe(type);
  });

  it('has no toggle while disabled, and showing the password then changes nothing', async () => {
    const wrapper = mountPassword({ isDisabled: true, value: 'secret' });
    expect(toggleOf(wrapper).exists()).toBe(false);
    // With no toggle to click, the method is called directly. It returns before changing the
    // visibility, so the type stays "password".
    await (wrapper.vm as unknown as PasswordInput).togglePasswordVisibility();
    expect(wrapper.find('input').attributes('type')).toBe('password');
  });

  it('offers a new password by default and the stored one where it signs in', () => {
    expect(mountPassword().find('input').attributes('autocomplete')).toBe('new-password');
    expect(mountPassword({ autocomplete: 'current-password' }).find('input').attributes('autocomplete')).toBe(
      'current-password',
    );
  });

  it('lets the label point to the control itself', () => {
    const wrapper = mountPassword({ id: 'password', labelText: 'Password' });
    expect(wrapper.find('label').attributes('for')).toBe('password');
    expect(wrapper.find('#password').element.tagName).toBe('INPUT');
  });
});
