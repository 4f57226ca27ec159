/**
 * Names the mutations for the punch-timing module's load state, watch and punch record.
 */
export enum Mutation {
  SET_LOAD_STATE = 'setLoadState',
  SET_SELF_PUNCH_TIMING = 'setSelfPunchTiming',
  SET_QUERY = 'setQuery',
  SET_SUBSCRIPTION = 'setSubscription',
  SET_PUNCHTIME_STATE = 'setPunchTimeState',
  SET_PUNCH_STATUS = 'setPunchStatus',
}
