/**
 * Names the employments module's load action and the namespace it is dispatched under.
 */
export enum Action {
  LOAD_EMPLOYMENTS = 'loadEmployments',
}

export const EMPLOYMENTS_NAMESPACE = 'employments';
