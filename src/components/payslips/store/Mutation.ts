/**
 * Names the year mutation; Vuex registers mutations apart from actions, so both can share
 * 'setYear'.
 */
export enum Mutation {
  SET_YEAR = 'setYear',
}
