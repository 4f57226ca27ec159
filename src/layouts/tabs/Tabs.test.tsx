import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { routerAt } from '../testing/router';
import Tabs from './Tabs';
import styles from './Tabs.module.css';

const calendarTabs = [
  { name: 'calendarAllShifts', label: 'All Shifts' },
  { name: 'calendarMyShifts', label: 'My Shifts' },
  { name: 'calendarOpenShifts', label: 'Open Shifts' },
  { name: 'calendarAvailabilities', label: 'Availabilities' },
];

const TAB_WIDTH = 120;
const offsetLeft = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetLeft');

async function setUp(path: string, props: InstanceType<typeof Tabs>['$props']) {
  const router = await routerAt(path);
  const wrapper = mount(Tabs, { props, global: { plugins: [router] } });
  return { wrapper, router };
}

describe('Tabs', () => {
  afterEach(() => {
    if (offsetLeft) Object.defineProperty(HTMLElement.prototype, 'offsetLeft', offsetLeft);
  });

  it.each([[[]], [calendarTabs.slice(0, 1)]])('draws nothing for %j', async (routes) => {
    const { wrapper } = await setUp('/calendar/all-shifts', { routes });
    expect(wrapper.find('nav').exists()).toBe(false);
  });

  it('marks the tab of the current route and pushes a tapped tab’s route', async () => {
    const { wrapper, router } = await setUp('/calendar/my-shifts', { routes: calendarTabs });
    const active = () => wrapper.findAll('li').map((tab) => tab.classes(styles.active));
    expect(active()).toEqual([false, true, false, false]);
    await wrapper.findAll('button')[3].trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('calendarAvailabilities');
    expect(active()).toEqual([false, false, false, true]);
  });

  it('opens with the current tab at the left edge of the strip', async () => {
    Object.defineProperty(HTMLElement.prototype, 'offsetLeft', {
      configurable: true,
      get(this: HTMLElement) {
        return this.tagName === 'LI'
          ? [...(this.parentElement?.children ?? [])].indexOf(this) * TAB_WIDTH
          : 0;
      },
    });
    const { wrapper } = await setUp('/calendar/open-shifts', { routes: calendarTabs });
    expect(wrapper.get('nav').element.scrollLeft).toBe(2 * TAB_WIDTH);
  });

  it('shares the width equally when asked', async () => {
    const { wrapper } = await setUp('/chat/index', {
      routes: [
        { name: 'chatIndex', label: 'All' },
        { name: 'chatLocations', label: 'Locations' },
      ],
      equalWidth: true,
    });
    expect(wrapper.get('ul').classes()).toContain(styles.equalWidth);
  });
});
