/** The screens that keep what the user types there as a draft. */
export enum DraftPlace {
  CHAT_MESSAGE = 'chatMessage',
  NEWSFEED_POST = 'newsfeedPost',
  DECLINE_MESSAGE = 'declineMessage',
  ABSENCE_NOTE = 'absenceNote',
}

/** Where a draft was typed: a screen and the record it is about there (a chat, an absence, a company). */
export interface DraftPlaceKey {
  place: DraftPlace;
  record: string;
}

/** A text typed and not sent yet, with who typed it and where. */
export interface Draft extends DraftPlaceKey {
  /** The person who typed it: the e-mail of the session, in lower case. */
  person: string;
  text: string;
}
