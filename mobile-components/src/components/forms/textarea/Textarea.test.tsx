/*
 * Checks the multi-line field: its length limit, label target, row count and, above all, that the
 * control follows the `value` prop after the user has typed into it.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, ref } from 'vue';
import Textarea from './Textarea';

describe('Textarea', () => {
  it.each([
    [undefined, '300'],
    [9999, '9999'],
  ])('with maxLength %s takes at most %s characters', (maxLength, limit) => {
    expect(mount(Textarea, { props: { maxLength } }).find('textarea').attributes('maxlength')).toBe(limit);
  });

  it('points its label to the control', () => {
    const wrapper = mount(Textarea, { props: { id: 'note', labelText: 'Note' } });
    expect(wrapper.find('#note').element.tagName).toBe('TEXTAREA');
  });

  it('leaves the row count to the control unless given', async () => {
    const wrapper = mount(Textarea);
    // The attribute must be missing, not empty, so that the browser's own default height applies.
    expect(wrapper.find('textarea').attributes('rows')).toBeUndefined();
    await wrapper.setProps({ rows: 10 });
    expect(wrapper.find('textarea').attributes('rows')).toBe('10');
  });

  // The host writes each input back to its own state and later clears it. Typing separates a
  // textarea's shown value from its text content, so the empty text arrives only if it is set as
  // the value.
  it('shows a value the screen clears after the user typed', async () => {
    const Screen = defineComponent(() => {
      const note = ref('Doctor');
      const clear = () => {
        note.value = '';
      };
      return () => (
        <div>
          <Textarea
            value={note.value}
            onInput={(event) => {
              note.value = (event.target as HTMLTextAreaElement).value;
            }}
          />
          <button type="button" onClick={clear} />
        </div>
      );
    });
    const wrapper = mount(Screen);
    const control = wrapper.find('textarea');
    expect(control.element.value).toBe('Doctor');

    await control.setValue('Doctor appointment');
    await wrapper.find('button').trigger('click');

    expect(control.element.value).toBe('');
  });

  // Here nobody takes over the typed text, so the prop is still "Sent" while the control shows
  // "Sent twice". Changing the prop must replace what was typed.
  it('shows a value the screen changes while ignoring input', async () => {
    const wrapper = mount(Textarea, { props: { value: 'Sent' } });
    await wrapper.find('textarea').setValue('Sent twice');
    await wrapper.setProps({ value: '' });
    expect(wrapper.find('textarea').element.value).toBe('');
  });
});
