/**
 * Names the year-changing action and the namespace it is dispatched under, together
 * 'payslips/setYear'.
 */
export enum Action {
  SET_YEAR = 'setYear',
}

export const PAYSLIPS_NAMESPACE = 'payslips';
