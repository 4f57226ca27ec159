/*
 * Checks which flag makes the read-only field show its error text, and how its value and editable
 * mark appear in the DOM.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import inputStyles from '../input/Input.module.css';
import Textfield from './Textfield';

const errorProps = { isInvalid: true, errorMessage: 'Missing' };

describe('Textfield', () => {
  // Every row has an error and a message. Only `isValidationActive` lets the message show; the
  // similar `validationActive`, known from other fields, has no effect here.
  it.each([
    [{ isValidationActive: true }, true],
    [{ validationActive: true }, false],
    [{}, false],
  ])('with %o shows the error text: %s', (flags, shown) => {
    const wrapper = mount(Textfield, { props: { ...errorProps, ...flags } });
    expect(wrapper.find(`.${inputStyles.inputErrorMessage}`).exists()).toBe(shown);
  });

  it('shows its value in the element the label points to, marked editable only while set', async () => {
    const wrapper = mount(Textfield, { props: { id: 'name', labelText: 'Name', value: 'Anna' } });
    expect(wrapper.find('#name').text()).toBe('Anna');
    expect(wrapper.attributes('is-editable')).toBeUndefined();
    await wrapper.setProps({ isEditable: true });
    expect(wrapper.attributes('is-editable')).toBe('true');
  });
});
