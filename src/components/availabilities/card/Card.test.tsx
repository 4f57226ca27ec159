import { mount } from '@vue/test-utils';
import { parseISO } from 'date-fns';
import { describe, expect, it, vi } from 'vitest';
import { withI18n } from '@/components/common/testing/mountOptions';
import { NAMED_DAY_SPANS } from '@/test-support/named-days';
import { DateTimeFormat, getDateLocale, getNamedDay, getNamedDaysBounds } from '@/utils/date-related';
import { placeholderAvailability } from '../placeholder-availability';
import type { ProcessedAvailability } from '../process-availabilities-response';
import Card from './Card';
import styles from './Card.module.css';

const availability = (overrides: Partial<ProcessedAvailability> = {}): ProcessedAvailability => ({
  ...placeholderAvailability(),
  id: 13,
  available: true,
  repeat: false,
  startsAt: new Date(2020, 0, 18),
  endsAt: new Date(2020, 0, 18, 23, 59, 59, 999),
  isFullDay: true,
  dateKey: '2020-01-18',
  ...overrides,
});

function mountCard(props: Record<string, unknown>) {
  const push = vi.fn();
  const wrapper = mount(Card, {
    props,
    global: { ...withI18n.global, mocks: { $router: { push }, $route: { name: 'calendarAvailabilities' } } },
  });
  return { article: wrapper.get('article'), push, wrapper };
}

describe('the availability card', () => {
  it.each(NAMED_DAY_SPANS)(
    'shows a full day written as $startsAt from the first to the last minute of the day it names',
    ({ startsAt, endsAt }) => {
      const [startsOn, endsOn] = [getNamedDay(startsAt), getNamedDay(endsAt)];
      const { article } = mountCard({
        availability: availability({
          startsAt: parseISO(startsAt),
          endsAt: parseISO(endsAt),
          startsOn,
          endsOn,
        }),
      });
      const { startsAt: first, endsAt: last } = getNamedDaysBounds({ startsOn, endsOn });
      const [from, to] = [first, last].map((date) => getDateLocale(date, DateTimeFormat.TIME));
      expect(article.text()).toContain(`${from} – ${to}`);
      expect(from).toBe(getDateLocale(new Date(2020, 0, 18), DateTimeFormat.TIME));
    },
  );

  it('shows a full day from its first to its last minute and opens the details of its day', async () => {
    const { article, push } = mountCard({ availability: availability() });
    const [from, to] = [new Date(2020, 0, 18), new Date(2020, 0, 18, 23, 59)].map((date) =>
      getDateLocale(date, DateTimeFormat.TIME),
    );
    expect(article.text()).toContain(`${from} – ${to}`);
    expect(article.text()).not.toContain('Repeated weekly');
    expect(article.classes()).toContain(styles.available);
    expect(article.attributes()).toMatchObject({ role: 'link', tabindex: '0' });
    expect(article.attributes('aria-label')).toBeUndefined();

    await article.trigger('click');
    expect(push).toHaveBeenCalledWith({
      name: 'availabilityDetails',
      params: { id: '13', startsAt: '2020-01-18' },
      query: { from: 'calendarAvailabilities' },
    });
  });

  it('opens its details on Enter, as a link does', async () => {
    const { article, push } = mountCard({ availability: availability() });
    await article.trigger('keydown', { key: 'Enter' });
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'availabilityDetails' }));
  });

  it('is red, with the weekly line, when unavailable and repeating', () => {
    const { article } = mountCard({ availability: availability({ available: false, repeat: true }) });
    expect(article.text()).toContain('unavailable');
    expect(article.text()).toContain('Repeated weekly');
    expect(article.classes()).toContain(styles.unavailable);
  });

  it('is no link while loading and ignores taps', async () => {
    const { article, push } = mountCard({ isLoading: true });
    expect(article.attributes('role')).toBeUndefined();
    expect(article.classes()).toContain(styles.neutral);
    await article.trigger('click');
    expect(push).not.toHaveBeenCalled();
  });
});
