import type { RouteRecordRaw } from 'vue-router';
import { AVAILABILITIES_NAMESPACE } from '@/components/availabilities/store/Action';
import filterPages from './filters/routes';
import { Route } from './Route';
import { CALENDAR_NAMESPACE } from './store/Action';
import { tabRoute } from './tab-route';

export { Route } from './Route';
export { type TabRoute, tabRoute } from './tab-route';

// No parameters: those of a caught path have no place in the tab's address.
const toAllShifts = { name: Route.ALL_SHIFTS, params: {} };

/** The calendar's lists and filters, and the availabilities shown among them. */
export const calendarStoreModules = [CALENDAR_NAMESPACE, AVAILABILITIES_NAMESPACE];

const screens: RouteRecordRaw[] = [
  {
    path: '/calendar',
    name: Route.ROOT,
    component: () => import('./Calendar'),
    meta: { hasBottomNavigation: true },
    // On the parent rather than an empty-path child, so that reaching it by its name shows a tab too.
    redirect: toAllShifts,
    children: tabRoute.map(({ name, path, component }) => ({ name, path, component })),
  },
  {
    path: '/calendar/filters',
    component: () => import('./filters/Root'),
    redirect: { name: Route.FILTERS },
    children: [
      ...filterPages,
      { path: 'index', name: Route.FILTERS, component: () => import('./filters/Filters') },
    ],
  },
  { path: '/calendar/:pathMatch(.*)*', redirect: toAllShifts },
];

const routes = screens.map(
  (record) => ({ ...record, meta: { ...record.meta, storeModules: calendarStoreModules } }) as RouteRecordRaw,
);

export default routes;
