export const DRAFTS_NAMESPACE = 'drafts';

export enum Action {
  /** Keeps the text typed at a place for the signed-in person; an empty text drops the draft. */
  KEEP = 'keep',
  /** A person signs in: the drafts of anybody else go. */
  KEEP_ONLY_FOR = 'keepOnlyFor',
  FORGET_ALL = 'forgetAll',
  /** Sends the text typed at a place, and drops its draft once it has gone. */
  SEND = 'send',
  /** Whether the text on its way at a place was taken, once it has been answered; nothing while none is. */
  OUTCOME_OF = 'outcomeOf',
}

export enum Getter {
  /** The signed-in person's draft at a place, or an empty text. */
  TEXT_OF = 'textOf',
  /** Whether the signed-in person's text at a place is on its way. */
  IS_SENDING = 'isSending',
}
