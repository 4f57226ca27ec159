/*
 * Mounts the absence list with ten cards, extends it to twelve and compares which groups of cards
 * were drawn again.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore } from 'vuex';
import LoadState from '@/components/common/LoadState';
import { withI18n } from '@/components/common/testing/mountOptions';
import { getScrollStore } from '@/components/lists/scrollable-by-day-list/store/Store';
import { recordRedrawnGroups } from '@/components/lists/scrollable-list/testing';
import type { ProcessedAbsence } from '../process-absences-response';
import List from './List';

/**
 * The id doubles as the day in June, so a card can be recognised by the date it shows.
 */
const absence = (id: number): ProcessedAbsence => ({
  id,
  employment: { id: 101, firstName: 'Anna', lastName: 'Berger', userImage: null },
  startsAt: new Date(2027, 5, id),
  endsAt: new Date(2027, 5, id, 23, 59),
  startsOn: `2027-06-${String(id).padStart(2, '0')}`,
  endsOn: `2027-06-${String(id).padStart(2, '0')}`,
});

describe('the absence list', () => {
  it('draws again only the block of cards a longer list changes, not the blocks before it', async () => {
    // Cards are found by their link role and named by the day in their date text.
    const { redrawn, mixin } = recordRedrawnGroups(
      '[role="link"]',
      (card) => card.textContent?.match(/6\/(\d+)\/2027/)?.[1] ?? '',
    );
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:any(.*)', name: 'absencesMyAbsences', component: { render: () => null } }],
    });
    const store = createStore({ modules: { scroll: getScrollStore() } });
    const firstPage = Array.from({ length: 10 }, (_, index) => absence(index + 1));
    const wrapper = mount(List, {
      props: { absences: firstPage, loadState: LoadState.LOADED },
      global: { mixins: [mixin], plugins: [...withI18n.global.plugins, router, store] },
    });
    await wrapper.vm.$nextTick();

    // Drops what the first mount recorded, leaving only the redraws caused by the longer list.
    redrawn.length = 0;
    // The first ten objects are passed on unchanged: the list remembers drawn cards by object
    // identity, so copies would be drawn anew.
    await wrapper.setProps({ absences: [...firstPage, absence(11), absence(12)] });
    const days = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, index) => `${from + index}`);
    // Cards 9 and 10 share a block with the new 11 and 12, so that block is redrawn, as is the
    // group around all twelve. No entry for a block of cards 1 to 8 may appear.
    expect(redrawn).toEqual([days(9, 12), days(1, 12)]);
  });
});
