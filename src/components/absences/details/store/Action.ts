export enum Action {
  APPROVE = 'approve',
  DECLINE = 'decline',
  ADD_ATTACHMENT = 'addAttachment',
  DELETE = 'delete',
  DELETE_OUTCOME_OF = 'deleteOutcomeOf',
}

export const ABSENCE_DETAILS_NAMESPACE = 'absenceDetails';
