export enum Mutation {
  SET_DRAFT = 'setDraft',
  REMOVE_DRAFT = 'removeDraft',
  KEEP_ONLY_FOR = 'keepOnlyFor',
  /** Lays the drafts that a page handed over to this one under those typed here. */
  TAKE_OVER = 'takeOver',
}
