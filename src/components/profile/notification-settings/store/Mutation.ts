/**
 * Names the mutations with which a load writes its outcome.
 */
export enum Mutation {
  SET_LOAD_STATE = 'setLoadState',
  SET_DATA = 'setData',
}
