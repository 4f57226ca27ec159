/*
 * Maps the feedback form's path to a component that is imported only on first navigation.
 */
import type { RouteRecordRaw } from 'vue-router';

export enum Route {
  FEEDBACK_FORM = 'feedback-form',
}

const routes: RouteRecordRaw[] = [
  {
    name: Route.FEEDBACK_FORM,
    path: '/feedback-form',
    component: () => import('./feedback-form/FeedbackForm'),
  },
];

export default routes;
