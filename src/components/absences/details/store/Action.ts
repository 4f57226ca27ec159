export enum Action {
  APPROVE = 'approve',
  DECLINE = 'decline',
  ADD_ATTACHMENT = 'addAttachment',
  DELETE = 'delete',
}

export const ABSENCE_DETAILS_NAMESPACE = 'absenceDetails';
