/*
 * Mounts the shared frame and three of the fields built on it, and checks the DOM they render for
 * given props. The first group covers the generated ids, which fields draw from one running
 * sequence. The second covers the frame itself: when it shows error text, label and icon, how the
 * state reaches the root element, and how the id gets onto the slotted content. Changed props are
 * awaited, because the DOM follows only after the next render.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import InputEmail from '../email/InputEmail';
import InputText from '../text/InputText';
import InputToggle from '../toggle/InputToggle';
import Input from './Input';
import styles from './Input.module.css';
import { InputState } from './InputState';

/**
 * Takes the number out of a generated id, so "input-7" gives 7. An id of another form has no match
 * and gives NaN.
 */
const fieldNumber = (id: string): number => Number(/^input-(\d+)$/.exec(id)?.[1]);

describe('field ids', () => {
  it('numbers fields without an id in order of creation, skipping fields given one', async () => {
    const first = mount(InputText, { props: { labelText: 'First' } });
    const named = mount(InputEmail, { props: { id: 'mail', labelText: 'Mail' } });
    const second = mount(InputToggle, { props: { labelText: 'Second' } });

    const firstId = first.find('label').attributes('for')!;
    const secondId = second.find('label').attributes('for')!;
    expect(named.find('label').attributes('for')).toBe('mail');
    // Only the distance between the two numbers is fixed: the sequence lives as long as its
    // module, so the start depends on the fields created before. The email field mounted in
    // between leaves no gap, because the id default runs only when no id was passed.
    expect(fieldNumber(secondId)).toBe(fieldNumber(firstId) + 1);

    // The default id is drawn once per field, so a later render must not take another number and
    // part the label from its control.
    await first.setProps({ labelText: 'Renamed' });
    expect(first.find('label').attributes('for')).toBe(firstId);
  });
});

describe('Input', () => {
  // Error text needs all three conditions at once; each of the last three rows takes away one of
  // them.
  it.each([
    [true, 'Wrong value', true, true],
    [true, 'Wrong value', false, false],
    [true, '', true, false],
    [false, 'Wrong value', true, false],
  ])(
    'invalid %s, message "%s", validation active %s: error text %s',
    (isInvalid, errorMessage, validationActive, shown) => {
      const wrapper = mount(Input, { props: { isInvalid, errorMessage, validationActive } });
      const error = wrapper.find(`.${styles.inputErrorMessage}`);
      expect(error.exists()).toBe(shown);
      if (shown) expect(error.text()).toBe(errorMessage);
    },
  );

  it('renders no label for an empty label text and a label for the id otherwise', async () => {
    const wrapper = mount(Input, { props: { id: 'name' } });
    expect(wrapper.find('label').exists()).toBe(false);
    await wrapper.setProps({ labelText: 'Name' });
    expect(wrapper.find('label').attributes('for')).toBe('name');
    expect(wrapper.find('label').text()).toBe('Name');
  });

  it('shows the state as status class and data-status; an unknown state gets no class', () => {
    // Vue reports a failed prop validator through console.warn. The spy keeps that expected
    // warning out of the output and records it for the last assertion.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const none = mount(Input, { props: { state: undefined } });
    expect(none.classes()).toContain(styles['input--none']);
    expect(none.attributes('data-status')).toBe(InputState.NONE);

    // A failed validator only warns, and the value still reaches the render. The class map has no
    // entry for "input--broken", and Vue drops the undefined class, which leaves the wrapper class
    // alone.
    const unknown = mount(Input, { props: { state: 'broken' as InputState } });
    expect(unknown.attributes('data-status')).toBe('broken');
    expect(unknown.classes()).toEqual([styles.inputWrapper]);
    expect(String(warn.mock.calls[0]?.[0])).toContain('validator check failed for prop "state"');
  });

  it('draws the leading icon only when an icon name is given', async () => {
    const wrapper = mount(Input, { props: { iconName: 'calendar' } });
    expect(wrapper.find(`.${styles.inputIcon}`).exists()).toBe(true);
    await wrapper.setProps({ iconName: undefined });
    expect(wrapper.find(`.${styles.inputIcon}`).exists()).toBe(false);
  });

  // The frame writes the id straight to the DOM element after mounting, over the "own" that the
  // slot rendered.
  it('gives its id to the first content element once, replacing the element’s own', async () => {
    const wrapper = mount(Input, {
      props: { id: 'field', iconName: 'calendar' },
      slots: { default: () => [<span id="own" />, <span class="second" />] },
    });
    expect(wrapper.find('#field').element.tagName).toBe('SPAN');
    expect(wrapper.find('#own').exists()).toBe(false);
    expect(wrapper.find('.second').attributes('id')).toBeUndefined();

    // The mounted hook does not run again for a changed prop, so the element keeps "field". The
    // re-render does not restore "own" either, because Vue sees the same id in the old and the new
    // slot content.
    await wrapper.setProps({ id: 'renamed' });
    expect(wrapper.find('label').exists()).toBe(false);
    expect(wrapper.find('#field').exists()).toBe(true);
  });

  // Vue hands undeclared attributes to the root of what a component renders, so they end up on the
  // outer element and not on the native control.
  it('puts attributes it does not declare on its root element', () => {
    const wrapper = mount(InputText, { attrs: { 'data-test': 'name', title: 'Name' } });
    expect(wrapper.attributes()).toMatchObject({ 'data-test': 'name', title: 'Name' });
    expect(wrapper.find('input').attributes('title')).toBeUndefined();
  });
});
