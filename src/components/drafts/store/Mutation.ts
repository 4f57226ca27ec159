export enum Mutation {
  SET_DRAFT = 'setDraft',
  REMOVE_DRAFT = 'removeDraft',
  KEEP_ONLY_FOR = 'keepOnlyFor',
}
