/**
 * Names the mutations for the date and the displayed month.
 */
export enum Mutation {
  SET_DATE = 'setDate',
  SET_DISPLAY_MONTH = 'setDisplayMonth',
}
