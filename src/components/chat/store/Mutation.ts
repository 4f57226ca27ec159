/**
 * Mutation names shared by the commits and their handlers.
 */
export enum Mutation {
  SET_CHATS = 'setChats',
  SET_ACTIVE_CHAT = 'setActiveChat',
  APPEND_MESSAGES = 'appendMessages',
  ADD_SENT = 'addSent',
}
