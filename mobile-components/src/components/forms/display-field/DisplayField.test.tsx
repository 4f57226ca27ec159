/*
 * Checks when a display field acts as a button, what reaches its handler, and that its generated
 * ids count up on their own. Clickability depends on the handler alone: leaving it out gives a
 * harmless default, while null turns the field into plain presentation.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import InputText from '../text/InputText';
import DisplayField, { type DisplayFieldProperties } from './DisplayField';
import styles from './DisplayField.module.css';

const idOf = (wrapper: { vm: unknown }) => (wrapper.vm as DisplayFieldProperties).id;

describe('DisplayField', () => {
  it('is clickable by default, and a tap does nothing', async () => {
    const wrapper = mount(DisplayField, { props: { value: 'Monday' } });
    expect(wrapper.attributes()).toMatchObject({ role: 'button', tabindex: '0' });
    expect(wrapper.classes()).toContain(styles.displayFieldClickable);
    await wrapper.trigger('click');
    expect(wrapper.find(`.${styles.displayFieldValue}`).text()).toBe('Monday');
  });

  it('is not clickable with a null handler', async () => {
    const wrapper = mount(DisplayField, { props: { clickHandler: null } });
    expect(wrapper.attributes()).toMatchObject({ role: 'presentation', tabindex: '-1' });
    expect(wrapper.classes()).not.toContain(styles.displayFieldClickable);
    // Passes if the click does not throw with a null handler.
    await wrapper.trigger('click');
  });

  it('calls its handler with the event on a click and a key press', async () => {
    const clickHandler = vi.fn();
    const wrapper = mount(DisplayField, { props: { clickHandler } });
    await wrapper.trigger('click');
    await wrapper.trigger('keypress', { key: 'a' });
    // The handler gets the native event itself, so its type tells the click from the key press.
    expect(clickHandler.mock.calls.map(([event]) => (event as Event).type)).toEqual(['click', 'keypress']);
  });

  it('counts its ids apart from the other fields', () => {
    const first = mount(DisplayField);
    // A text input is mounted in between; if it drew from the same counter, the second id would be
    // two higher instead of one.
    mount(InputText);
    const second = mount(DisplayField);
    const number = (id: string) => Number(/^field-(\d+)$/.exec(id)?.[1]);
    expect(number(idOf(second))).toBe(number(idOf(first)) + 1);
  });
});
