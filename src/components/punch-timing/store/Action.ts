export const PUNCH_TIMING_NAMESPACE = 'punchTiming';

/** What a new page takes over of a punch on its way. */
export const PUNCH_TIMING_HANDED_OVER = [
  'punchTimeState',
  'punchStatus',
  'isSelfPunchTimingEnabled',
] as const;

export enum Action {
  PUNCH_IN = 'punchIn',
  PUNCH_BREAK_START = 'punchBreakStart',
  PUNCH_BREAK_END = 'punchBreakEnd',
  SUBSCRIBE = 'subscribe',
  UNSUBSCRIBE = 'unsubscribe',
  REFETCH = 'refetch',
}
