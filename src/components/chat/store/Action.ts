export enum Action {
  INIT_CHAT = 'initChat',
  UNSUBSCRIBE = 'unsubscribe',
  SET_CHAT_IS_READ = 'setChatIsRead',
  ADD_CHAT = 'addChat',
  SET_ACTIVE_CHAT = 'setActiveChat',
  SEND_MESSAGE = 'sendMessage',
}

export enum Getter {
  CHATS = 'chats',
  HAS_NEW_MESSAGES = 'hasNewMessages',
  MESSAGES_BY_DATE = 'messagesByDate',
  USER = 'user',
  IS_PARTNER_UNKNOWN = 'isPartnerUnknown',
}

export const CHAT_NAMESPACE = 'chat';
export const CHATS_MODULE = 'chats';
export const ACTIVE_CHAT_MODULE = 'activeChat';
export const CHATS_NAMESPACE = `${CHAT_NAMESPACE}/${CHATS_MODULE}`;
export const ACTIVE_CHAT_NAMESPACE = `${CHAT_NAMESPACE}/${ACTIVE_CHAT_MODULE}`;

/** The list's and the conversation's modules, which load with the chat's first start or its first screen. */
export const CHAT_MODULES: readonly string[] = [CHATS_NAMESPACE, ACTIVE_CHAT_NAMESPACE];
