/*
 * Checks the time field through its native control: the empty mark on its block, the disabled
 * state, the event it emits and the target of its label.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import InputTime from './InputTime';
import styles from './InputTime.module.css';

describe('InputTime', () => {
  // The empty mark depends on the value alone in these rows: no text sets it, a time such as
  // "08:30" removes it.
  it.each([
    ['', true],
    ['08:30', false],
  ])('with the value "%s" is marked empty: %s', (value, empty) => {
    const block = mount(InputTime, { props: { value } }).find(`.${styles.inputTime}`);
    expect(block.classes().includes(styles.inputTimeNoValue)).toBe(empty);
  });

  it('shows its value when disabled and cannot be changed', () => {
    const input = mount(InputTime, { props: { value: '07:45', isDisabled: true } }).find('input');
    expect(input.element.value).toBe('07:45');
    expect(input.element.disabled).toBe(true);
  });

  it('emits the native event whose control holds the time text', async () => {
    const wrapper = mount(InputTime);
    await wrapper.find('input').setValue('17:15');
    // The first emit's argument list holds one native event, so the time is read from its target
    // and not from the payload itself.
    const [event] = wrapper.emitted('input')![0] as [Event];
    expect((event.target as HTMLInputElement).value).toBe('17:15');
  });

  it('points its label to the native control inside its block', () => {
    const wrapper = mount(InputTime, { props: { id: 'end', labelText: 'End' } });
    // The descendant selector checks two things at once: the id is on an element, and that element
    // lies inside the time block.
    expect(wrapper.find(`.${styles.inputTime} #end`).exists()).toBe(true);
    expect(wrapper.find('#end').attributes()).toMatchObject({
      type: 'time',
      pattern: '[0-9]{2}:[0-9]{2}',
      placeholder: 'hh:mm',
    });
  });
});
