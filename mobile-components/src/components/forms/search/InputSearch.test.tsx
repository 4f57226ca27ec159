/*
 * Checks when the search field offers its clear button, what it emits on clearing and on typing,
 * and how it is framed. Typing passes the native event on, while clearing emits a small object of
 * the same outline. The displayed value belongs to the caller in both cases.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import inputStyles from '../input/Input.module.css';
import { bySelector } from '../input/testing';
import InputSearch from './InputSearch';

describe('InputSearch', () => {
  // The number 0 is a value to clear although it is falsy; only null, undefined and empty text
  // hide the button.
  it.each([
    ['empty', '', false],
    ['absent', undefined, false],
    ['null', null, false],
    ['the number 0', 0, true],
    ['a text', 'Anna', true],
  ])('with a value %s shows a clear button: %s', (_, value, shown) => {
    const wrapper = mount(InputSearch, { props: { value } });
    expect(wrapper.find(bySelector(inputStyles.inputSuffix)).exists()).toBe(shown);
  });

  it('emits an input with an empty control when cleared, and leaves its value to the caller', async () => {
    const wrapper = mount(InputSearch, { props: { value: 'Anna' } });
    await wrapper.find('button').trigger('click');
    // The outer list holds the emissions and the inner one their arguments, so this also proves
    // that clearing emits exactly once.
    expect(wrapper.emitted('input')).toEqual([[{ target: { value: '' } }]]);
    // The value prop is still "Anna", and the button does not write to the control, so the text
    // stays until the caller passes a new value.
    expect(wrapper.find('input').element.value).toBe('Anna');
  });

  it('re-emits the typed input with the native event', async () => {
    const wrapper = mount(InputSearch);
    const input = wrapper.find('input');
    input.element.value = 'An';
    await input.trigger('input');
    // Takes the first argument of the first emission, here the native event.
    const [[event]] = wrapper.emitted('input') as [[Event]];
    expect((event.target as HTMLInputElement).value).toBe('An');
  });

  it('is bordered and points its label to the control in its row', () => {
    const wrapper = mount(InputSearch, { props: { id: 'search', labelText: 'Search' } });
    expect(wrapper.find(bySelector(inputStyles.inputInnerContainerHasBorder)).exists()).toBe(true);
    expect(wrapper.find('#search').element.tagName).toBe('INPUT');
    expect(wrapper.find('#search').element.parentElement?.classList).toContain(inputStyles.inputSlotWrapper);
  });
});
