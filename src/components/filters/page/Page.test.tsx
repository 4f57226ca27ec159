/*
 * Tests the filter page on its own: options go in as props, and what the user does comes out as
 * emitted events. The page never changes the selection itself, so the tests play the parent and
 * hand back new items after an event. Covered are the order of the options, the search, select-all
 * with its check mark and disabled state, and options named by message keys.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { withI18n } from '@/components/common/testing/mountOptions';
import selectorStyles from '../selector/Selector.module.css';
import type { FilterOption } from '../types';
import Page from './Page';

const location = (id: number, name: string, isSelected = false): FilterOption => ({ id, name, isSelected });

/**
 * The lower-case berlin shows that sorting ignores case: by character code it would come after
 * Zurich.
 */
const locations = [
  location(1, 'Zurich'),
  location(2, 'berlin'),
  location(3, 'Athens', true),
  location(4, 'Basel'),
  location(5, 'Amsterdam', true),
];

function setUp(items: FilterOption[] = locations) {
  const wrapper = mount(Page, {
    props: { filterKey: 'locations', items, title: 'Locations' },
    ...withI18n,
  });
  const names = () => wrapper.findAll(`.${selectorStyles.name}`).map((name) => name.text());
  const selectAll = () => wrapper.get('button[title="Select All"]');
  const search = (text: string) => wrapper.get('input').setValue(text);
  // Stands in for the parent's answer to an event. The given ids are the whole selection, so an
  // option left out becomes unselected.
  const select = (ids: number[]) =>
    wrapper.setProps({ items: items.map((item) => ({ ...item, isSelected: ids.includes(item.id) })) });
  return { wrapper, names, selectAll, search, select };
}

describe('Page', () => {
  it('lists the selected options first, each group by name', () => {
    expect(setUp().names()).toEqual(['Amsterdam', 'Athens', 'Basel', 'berlin', 'Zurich']);
  });

  it('moves a newly selected option into the selected group at once', async () => {
    const { names, select } = setUp();
    await select([3, 5, 1]);
    expect(names()).toEqual(['Amsterdam', 'Athens', 'Zurich', 'Basel', 'berlin']);
  });

  // ERL matches inside berlin whatever the case. The dot is taken literally: read as a pattern it
  // would match every name.
  it.each([
    ['B', ['Basel', 'berlin']],
    ['ERL', ['berlin']],
    ['.', []],
  ])('searching %j shows %j', async (text, shown) => {
    const { names, search } = setUp();
    await search(text);
    expect(names()).toEqual(shown);
  });

  // The search for b stays in force throughout. Basel (4) and berlin (2) are shown, so the first
  // tap gives [4, 2] in shown order. Once the parent has selected both, the second tap gives an
  // empty list.
  it('selects the shown options only, and deselects only them on a second tap', async () => {
    const unselected = locations.map((item) => ({ ...item, isSelected: false }));
    const { wrapper, selectAll, search, select } = setUp(unselected);
    await search('b');
    await selectAll().trigger('click');
    expect(wrapper.emitted('setFilter')?.[0]).toEqual([{ filterKey: 'locations', values: [4, 2] }]);

    await select([2, 4]);
    expect(selectAll().find('[aria-label="check"]').exists()).toBe(true);
    await selectAll().trigger('click');
    expect(wrapper.emitted('setFilter')?.[1]).toEqual([{ filterKey: 'locations', values: [] }]);
  });

  // Four of five selected is not enough: the mark goes as soon as one shown option is unselected.
  it('shows the check mark only while every shown option is selected', async () => {
    const { selectAll, select } = setUp();
    expect(selectAll().find('[aria-label="check"]').exists()).toBe(false);
    await select([1, 2, 3, 4, 5]);
    expect(selectAll().find('[aria-label="check"]').exists()).toBe(true);
    await select([1, 2, 3, 4]);
    expect(selectAll().find('[aria-label="check"]').exists()).toBe(false);
  });

  // An empty list and a search that leaves nothing end alike: there is nothing to select, so no
  // event may be emitted.
  it.each([
    ['no options', [] as FilterOption[], ''],
    ['a search without matches', locations, 'Rome'],
  ])('disables select-all for %s', async (_case, items, text) => {
    const { wrapper, selectAll, search } = setUp(items);
    if (text) await search(text);
    expect(selectAll().attributes('disabled')).toBeDefined();
    await selectAll().trigger('click');
    expect(wrapper.emitted('setFilter')).toBeUndefined();
  });

  it('asks to toggle a tapped option and passes on the back button', async () => {
    const { wrapper } = setUp();
    // Row 2 is Basel with id 4, after the selected Amsterdam and Athens.
    await wrapper.findAll(`.${selectorStyles.row} button`)[2].trigger('click');
    expect(wrapper.emitted('toggleFilter')).toEqual([[{ value: 4, filterKey: 'locations' }]]);
    await wrapper.get('button').trigger('click');
    expect(wrapper.emitted('backButtonClick')).toEqual([[]]);
  });

  // The names are translated first, so states.new is listed as New and sorted under that text.
  it('orders and searches options with a message key by their shown text', async () => {
    const states: FilterOption[] = [
      { id: 0, name: 'states.new', isSelected: false, hasLocalization: true },
      { id: 1, name: 'states.accepted', isSelected: false, hasLocalization: true },
      { id: 2, name: 'states.refused', isSelected: false, hasLocalization: true },
    ];
    const { names, search } = setUp(states);
    expect(names()).toEqual(['Accepted', 'New', 'Refused']);
    await search('ref');
    expect(names()).toEqual(['Refused']);
  });
});
