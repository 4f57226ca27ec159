/**
 * Names the details module and the two deletions it offers.
 */
export enum Action {
  DELETE = 'delete',
  CREATE_EXCEPTION = 'createException',
}

export const AVAILABILITY_DETAILS_NAMESPACE = 'availabilityDetails';
