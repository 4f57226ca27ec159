import type { RouteComponent } from 'vue-router';
import { Route } from './Route';

export interface CalendarEmployment {
  isEmployee?: boolean;
}

export interface TabRoute {
  name: Route;
  path: string;
  /** Loaded when the tab is first shown. */
  component: () => Promise<RouteComponent | { default: RouteComponent }>;
  /** Whether the employment is offered the tab; the route itself stays open. Without it, always. */
  isVisible?(employment: CalendarEmployment | undefined): boolean;
}

/** The calendar's tabs, in their order. */
export const tabRoute: readonly TabRoute[] = [
  { name: Route.ALL_SHIFTS, path: 'all-shifts', component: () => import('./all-shifts/AllShifts') },
  { name: Route.MY_SHIFTS, path: 'my-shifts', component: () => import('./my-shifts/MyShifts') },
  { name: Route.OPEN_SHIFTS, path: 'open-shifts', component: () => import('./open-shifts/OpenShifts') },
  {
    name: Route.AVAILABILITIES,
    path: 'availabilities',
    component: () => import('@/components/availabilities/AvailabilitiesContainer'),
    isVisible: (employment) => employment?.isEmployee === true,
  },
];
