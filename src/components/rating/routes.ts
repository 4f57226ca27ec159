import type { RouteRecordRaw } from 'vue-router';
import FeedbackForm from './feedback-form/FeedbackForm';

export enum Route {
  FEEDBACK_FORM = 'feedback-form',
}

const routes: RouteRecordRaw[] = [
  {
    name: Route.FEEDBACK_FORM,
    path: '/feedback-form',
    component: FeedbackForm,
  },
];

export default routes;
