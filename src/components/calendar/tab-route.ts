import type { Component } from 'vue';
import AvailabilitiesContainer from '@/components/availabilities/AvailabilitiesContainer';
import AllShifts from './all-shifts/AllShifts';
import MyShifts from './my-shifts/MyShifts';
import OpenShifts from './open-shifts/OpenShifts';
import { Route } from './Route';

export interface CalendarEmployment {
  isEmployee?: boolean;
}

export interface TabRoute {
  name: Route;
  path: string;
  component: Component;
  /** Whether the employment is offered the tab; the route itself stays open. Without it, always. */
  isVisible?(employment: CalendarEmployment | undefined): boolean;
}

/** The calendar's tabs, in their order. */
export const tabRoute: readonly TabRoute[] = [
  { name: Route.ALL_SHIFTS, path: 'all-shifts', component: AllShifts },
  { name: Route.MY_SHIFTS, path: 'my-shifts', component: MyShifts },
  { name: Route.OPEN_SHIFTS, path: 'open-shifts', component: OpenShifts },
  {
    name: Route.AVAILABILITIES,
    path: 'availabilities',
    component: AvailabilitiesContainer,
    isVisible: (employment) => employment?.isEmployee === true,
  },
];
