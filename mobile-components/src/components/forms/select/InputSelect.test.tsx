/*
 * Checks the select field through its native control: which options it renders, which one it
 * reports on change, and how its label reads. Choosing is simulated by setting the control's
 * value, which also triggers the change event. The options mix numbers, empty text and a missing
 * value, since the DOM knows values only as text.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import InputSelect from './InputSelect';
import styles from './InputSelect.module.css';
import type { SelectOption } from './SelectOption';

/**
 * Builds new objects for each call, so tests share no options and can check for the very object
 * they passed in. The value 0 stands for a real choice that is falsy.
 */
const reasons = (): SelectOption[] => [
  { text: 'None', value: 0 },
  { text: 'Vacation', value: 1, isSelected: true },
  { text: 'Sick', value: 2 },
];

describe('InputSelect', () => {
  it('emits the caller’s option for a numeric value, after handing it to the input handler', async () => {
    const allOptions = reasons();
    const inputHandler = vi.fn();
    const wrapper = mount(InputSelect, { props: { allOptions, inputHandler } });

    await wrapper.find('select').setValue('2');

    expect(inputHandler).toHaveBeenCalledWith(allOptions[2]);
    // Uses toBe, because the caller must get back its own option object and not an equal copy.
    expect((wrapper.emitted('change')![0] as [{ value: SelectOption }])[0].value).toBe(allOptions[2]);
  });

  it('renders an option for the value 0 but none for an empty or absent value', () => {
    const allOptions = [...reasons(), { text: 'Empty', value: '' }, { text: 'Absent' }];
    const wrapper = mount(InputSelect, { props: { allOptions } });
    expect(wrapper.findAll('option').map((option) => option.text())).toEqual(['None', 'Vacation', 'Sick']);
    expect(wrapper.find('select').element.value).toBe('1');
  });

  it('falls back to the default option for the empty first option', async () => {
    const wrapper = mount(InputSelect, { props: { allOptions: reasons(), showDefaultOption: true } });
    expect(wrapper.find('option').text()).toBe('Choose an option');
    // Empty text matches none of the options, so the field reports the default option and takes on
    // the empty look.
    await wrapper.find('select').setValue('');
    const [{ value }] = wrapper.emitted('change')![0] as [{ value: SelectOption }];
    expect(value).toEqual({ isDisabled: false, isSelected: false, text: '', value: undefined });
    expect(wrapper.find('select').classes()).toContain(styles.inputSelectInputEmpty);
  });

  it.each([
    ['Reason', false, 'Reason'],
    ['Reason', true, '* Reason'],
    ['', true, '* '],
  ])('labelled "%s" with validation %s shows "%s"', (labelText, validationActive, shown) => {
    const label = mount(InputSelect, { props: { labelText, validationActive } }).find('label');
    // Reads textContent because text() trims, which would hide the trailing space of "* ".
    expect(label.element.textContent).toBe(shown);
  });
});
