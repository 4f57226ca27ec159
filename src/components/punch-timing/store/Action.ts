export const PUNCH_TIMING_NAMESPACE = 'punchTiming';

export enum Action {
  PUNCH_IN = 'punchIn',
  PUNCH_BREAK_START = 'punchBreakStart',
  PUNCH_BREAK_END = 'punchBreakEnd',
  SUBSCRIBE = 'subscribe',
  UNSUBSCRIBE = 'unsubscribe',
  REFETCH = 'refetch',
}
