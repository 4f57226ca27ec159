import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router';

const Screen = { render: () => null };

const withBar = { hasBottomNavigation: true };

/** The main sections' routes as the feature tables shape them, and one details route without the bar. */
const routes: RouteRecordRaw[] = [
  {
    path: '/dashboard',
    name: 'dashboard',
    meta: withBar,
    component: Screen,
    children: [
      { path: 'notifications', name: 'dashboardNotifications', component: Screen },
      { path: 'my-shifts', name: 'dashboardMyShifts', component: Screen },
    ],
  },
  {
    path: '/calendar',
    name: 'calendar',
    meta: withBar,
    component: Screen,
    children: [
      { path: 'all-shifts', name: 'calendarAllShifts', component: Screen },
      { path: 'my-shifts', name: 'calendarMyShifts', component: Screen },
      { path: 'open-shifts', name: 'calendarOpenShifts', component: Screen },
      { path: 'availabilities', name: 'calendarAvailabilities', component: Screen },
    ],
  },
  { path: '/chat/index', name: 'chatIndex', meta: withBar, component: Screen },
  { path: '/chat/locations', name: 'chatLocations', meta: withBar, component: Screen },
  {
    path: '/absences',
    name: 'absences',
    meta: withBar,
    component: Screen,
    children: [{ path: 'all-absences', name: 'absencesAllAbsences', component: Screen }],
  },
  { path: '/profile', name: 'profile', meta: withBar, component: Screen },
  { path: '/shifts/:id(\\d+)', name: 'shift', component: Screen },
];

export async function routerAt(path: string) {
  const router = createRouter({ history: createMemoryHistory(), routes });
  await router.push(path);
  await router.isReady();
  return router;
}
