/*
 * Builds the route records of the absence screens. Each screen is imported on first navigation,
 * and the tabs become children of `/absences`, which itself redirects to the all-absences tab.
 * Whatever no other record matches under `/absences` goes there too.
 */
import type { RouteRecordRaw } from 'vue-router';
import { ABSENCE_DETAILS_NAMESPACE } from './details/store/Action';
import filterPages from './filters/routes';
import { Route, tabRoute } from './Route';
import { ABSENCES_NAMESPACE } from './store/Action';

// Kept in a module of their own, so that screens elsewhere can name the routes without loading these screens.
export { CAN_MANAGE_ABSENCES_RIGHTS, Route, type TabRoute, tabRoute } from './Route';

// No parameters: those of a caught path have no place in the tab's address.
const toAllAbsences = { name: Route.ALL_ABSENCES, params: {} };

/**
 * Loaders by route name. The children below look theirs up here, so a tab added to `tabRoute`
 * needs an entry too.
 */
const tabScreens = {
  [Route.ALL_ABSENCES]: () => import('./all-absences/AllAbsences'),
  [Route.MY_ABSENCES]: () => import('./my-absences/MyAbsences'),
};

const storeModules = [ABSENCES_NAMESPACE, ABSENCE_DETAILS_NAMESPACE];

/**
 * The `\\d+` in the id paths keeps words such as `new` and `filters` from being taken for an
 * absence.
 */
const screens: RouteRecordRaw[] = [
  {
    path: '/absences',
    name: Route.ROOT,
    component: () => import('./Absences'),
    meta: { hasBottomNavigation: true },
    redirect: toAllAbsences,
    children: tabRoute.map(({ name, path }) => ({ path, name, component: tabScreens[name] })),
  },
  {
    path: '/absences/new',
    name: Route.NEW,
    component: () => import('./create-absence/CreateAbsenceContainer'),
  },
  {
    path: '/absences/filters',
    component: () => import('./filters/Root'),
    redirect: { name: Route.FILTERS },
    children: [
      ...filterPages,
      { path: 'index', name: Route.FILTERS, component: () => import('./filters/Filters') },
    ],
  },
  { path: '/absences/:id(\\d+)', name: Route.DETAILS, component: () => import('./details/DetailsContainer') },
  {
    path: '/absences/:id(\\d+)/decline',
    name: Route.DECLINE,
    component: () => import('./details/decline-message-form/DeclineMessageFormContainer'),
  },
  {
    path: '/absences/:id(\\d+)/edit',
    name: Route.EDIT,
    component: () => import('./edit-absence/EditAbsenceContainer'),
  },
  { path: '/absences/:pathMatch(.*)*', redirect: toAllAbsences },
];

/**
 * Adds the module names to the top-level records only; the router merges a parent's meta into its
 * children. A record's own meta, such as the bottom bar flag, is kept.
 */
const routes = screens.map(
  (record) => ({ ...record, meta: { ...record.meta, storeModules } }) as RouteRecordRaw,
);

export default routes;
