/*
 * Mounts the selector with real translations and checks what its rows show, what it emits and how
 * it behaves while loading. The rows are read back as text plus icon labels, so the tests do not
 * depend on the markup inside a row. The search tests follow the text from the field to the event
 * and back into the field.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { withI18n } from '@/components/common/testing/mountOptions';
import type { FilterOption } from '../types';
import Selector from './Selector';
import styles from './Selector.module.css';

/**
 * One option for each way a label is drawn: a plain name, a message key, and a person with a
 * picture.
 */
const options: FilterOption[] = [
  { id: 1, name: 'Kitchen', isSelected: true },
  { id: 2, name: 'states.new', isSelected: false, hasLocalization: true },
  {
    id: 3,
    name: 'Ada Lovelace',
    isSelected: false,
    userImage: 'https://img.test/ada.png',
    firstName: 'Ada',
    lastName: 'Lovelace',
  },
];

const mountSelector = (props: InstanceType<typeof Selector>['$props']) =>
  mount(Selector, { props, ...withI18n });

/**
 * Icons are told apart by their `aria-label`, listed in the order they stand in the row.
 */
const rowsOf = (wrapper: ReturnType<typeof mountSelector>) =>
  wrapper.findAll(`.${styles.row}`).map((row) => ({
    text: row.text(),
    icons: row.findAll('[aria-label]').map((icon) => icon.attributes('aria-label')),
  }));

describe('Selector', () => {
  it('shows each option’s name, translated where it is a key, a person with avatar, and the icons', () => {
    const wrapper = mountSelector({ options, defaultIcon: 'arrow-right' });
    // Just the selected option has the check, and it stands before the default icon, which every
    // row gets.
    expect(rowsOf(wrapper)).toEqual([
      { text: 'Kitchen', icons: ['check', 'arrow-right'] },
      { text: 'New', icons: ['arrow-right'] },
      { text: 'Ada Lovelace', icons: ['arrow-right'] },
    ]);
    expect(wrapper.findAll('img').map((image) => image.attributes('src'))).toEqual([
      'https://img.test/ada.png',
    ]);
  });

  it('shows three placeholder rows while loading, whatever the options', () => {
    const wrapper = mountSelector({ options, isLoading: true });
    expect(rowsOf(wrapper).map((row) => row.text)).toEqual([
      'Placeholder 0',
      'Placeholder 1',
      'Placeholder 2',
    ]);
  });

  it('takes no tap on its placeholder rows while loading', async () => {
    const wrapper = mountSelector({ options, isLoading: true });
    const buttons = wrapper.findAll(`.${styles.row} button`);
    for (const button of buttons) await button.trigger('click');
    // A boolean attribute that is set reads as an empty string, so three of them mean three
    // disabled buttons.
    expect(buttons.map((button) => button.attributes('disabled'))).toEqual(['', '', '']);
    expect(wrapper.emitted('selectItem')).toBeUndefined();
  });

  it('passes on a tapped option', async () => {
    const wrapper = mountSelector({ options });
    await wrapper.findAll(`.${styles.row} button`)[1].trigger('click');
    // The outer array holds one entry per emission, the inner one its arguments: one tap, one
    // payload, carrying the option itself.
    expect(wrapper.emitted('selectItem')).toEqual([[{ value: options[1] }]]);
  });

  it('keeps and reports the search text, and clears it with the clear button', async () => {
    const wrapper = mountSelector({ options });
    await wrapper.get('input').setValue('kit');
    expect(wrapper.emitted('searchChange')?.map(([{ value }]) => value)).toEqual(['kit']);
    // Clearing has to arrive through the same input handler as typing, since that is the one place
    // that stores the text and emits `searchChange`.
    await wrapper.get(`.${styles.search} button`).trigger('click');
    expect(wrapper.emitted('searchChange')?.map(([{ value }]) => value)).toEqual(['kit', '']);
    // The field is bound to the stored text, so it empties once the handler has stored ''.
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('');
  });

  it('offers no search field when search is not allowed', () => {
    expect(mountSelector({ options, allowSearch: false }).find('input').exists()).toBe(false);
  });
});
