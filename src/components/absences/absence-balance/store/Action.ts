/**
 * Names the store action that changes the year of the balance.
 */
export enum Action {
  SELECT_YEAR = 'selectYear',
}

export default Action;
