/*
 * Mounts the absence card with a small in-memory router and checks its texts, its picture, its
 * link to the details and its loading form. Most tests start from one complete sample absence and
 * replace single fields. The final block instead sends raw start and end values through
 * `processAbsence`, so that the conversion and the display of days are checked together in several
 * time zones.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { withI18n } from '@/components/common/testing/mountOptions';
import { NAMED_DAY_SPANS } from '@/test-support/named-days';
import { describeInTimeZones } from '@/test-support/time-zones';
import { type ProcessedAbsence, processAbsence } from '../process-absences-response';
import { AbsenceState } from '../types';
import Card from './Card';

/**
 * Renders nothing; the routes need some component, while the tests look at the route alone.
 */
const Screen = { render: () => null };

/**
 * Overrides replace whole top-level fields, so a test that changes `absenceReason` or `employment`
 * has to give the complete object. Months count from zero: index 5 is June, matching `startsOn`
 * and `endsOn`.
 */
const absence = (fields: Partial<ProcessedAbsence> = {}): ProcessedAbsence => ({
  id: 42,
  absenceReason: { id: 2, name: 'sickness', hasLocalization: true },
  employment: { id: 101, firstName: 'Anna', lastName: 'Berger', userImage: null },
  startsAt: new Date(2027, 5, 1),
  endsAt: new Date(2027, 5, 14, 23, 59, 59, 999),
  startsOn: '2027-06-01',
  endsOn: '2027-06-14',
  state: AbsenceState.REFUSED,
  notes: 'Flu',
  ...fields,
});

/**
 * The route names have to match those the card navigates to and reports as its origin, and the
 * details path takes digits alone as an id.
 */
async function mountCard(props: Record<string, unknown>) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/absences/my-absences', name: 'absencesMyAbsences', component: Screen },
      { path: '/absences/:id(\\d+)', name: 'absenceDetails', component: Screen },
    ],
  });
  // The first navigation must be finished before the card is used; until then the current route
  // has no name and `from` would be empty.
  await router.push('/absences/my-absences');
  const wrapper = mount(Card, { props, global: { plugins: [...withI18n.global.plugins, router] } });
  return { wrapper, router };
}

describe('the absence card', () => {
  it('shows the reason, the person, both dates, the state and the note', async () => {
    const { wrapper } = await mountCard({ item: absence() });
    const text = wrapper.text();
    expect(text).toContain('Sickness');
    expect(text).toContain('from Anna Berger');
    expect(text).toContain('6/1/2027 – 6/14/2027');
    expect(text).toContain('Refused');
    expect(text).toContain('Flu');
    // Without a label of its own, the link is announced by its content, which includes the dates
    // and the state.
    expect(wrapper.get('[role="link"]').attributes('aria-label')).toBeUndefined();
  });

  // An absence within one day still prints both ends, so the same date is expected on either side
  // of the dash.
  it.each([
    [
      'a company reason as given',
      { absenceReason: { name: 'Weiterbildung', hasLocalization: false } },
      'Weiterbildung',
    ],
    [
      'one day twice',
      {
        startsAt: new Date(2019, 3, 30, 8),
        endsAt: new Date(2019, 3, 30, 18),
        startsOn: '2019-04-30',
        endsOn: '2019-04-30',
      },
      '4/30/2019 – 4/30/2019',
    ],
  ])('shows %s', async (_case, fields, expected) => {
    const { wrapper } = await mountCard({ item: absence(fields) });
    expect(wrapper.text()).toContain(expected);
  });

  // The disc is no `img` element but carries the image role and the person's name, so assistive
  // technology gets the same name either way.
  it('shows the picture with the name, and an empty disc without one', async () => {
    const withPicture = await mountCard({
      item: absence({
        employment: { id: 1, firstName: 'Anna', lastName: 'Berger', userImage: 'https://x.test/a.png' },
      }),
    });
    expect(withPicture.wrapper.get('img').attributes()).toMatchObject({
      src: 'https://x.test/a.png',
      alt: 'Anna Berger',
    });
    const without = await mountCard({ item: absence() });
    expect(without.wrapper.find('img').exists()).toBe(false);
    expect(without.wrapper.get('[role="img"]').attributes('aria-label')).toBe('Anna Berger');
  });

  // The note is the card's single paragraph, so looking for `p` is enough to tell whether it was
  // drawn.
  it('leaves out an empty note', async () => {
    const { wrapper } = await mountCard({ item: absence({ notes: '' }) });
    expect(wrapper.find('p').exists()).toBe(false);
  });

  // The numeric id 42 arrives as the string '42', because route parameters are strings. The
  // navigation is asynchronous, so the route is read after the pending promises have settled.
  it('opens the details from the tab it was tapped on', async () => {
    const { wrapper, router } = await mountCard({ item: absence() });
    await wrapper.get('[role="link"]').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value).toMatchObject({
      name: 'absenceDetails',
      params: { id: '42' },
      query: { from: 'absencesMyAbsences' },
    });
  });

  // No item is passed, so the prop's default absence is drawn; the expected reason and note are
  // those of that placeholder record. The click lands on the root element and must leave the route
  // unchanged.
  it('draws a loading row as the placeholder absence, without a link', async () => {
    const { wrapper, router } = await mountCard({ isLoading: true });
    expect(wrapper.find('[role="link"]').exists()).toBe(false);
    expect(wrapper.text()).toContain('Vacation');
    expect(wrapper.find('p').exists()).toBe(true);
    await wrapper.trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('absencesMyAbsences');
  });
});

describeInTimeZones('the absence card', () => {
  it.each(NAMED_DAY_SPANS)(
    'shows the days of $startsAt to $endsAt as $shown',
    async ({ startsAt, endsAt, shown }) => {
      // No prepared `startsOn` or `endsOn` is supplied here, so the expected text depends on the
      // days derived from the raw values.
      const item = processAbsence({ id: 42, startsAt, endsAt, state: AbsenceState.NEW }, undefined);
      const { wrapper } = await mountCard({ item });
      expect(wrapper.text()).toContain(shown);
    },
  );
});
