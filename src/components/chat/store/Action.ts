export enum Action {
  INIT_CHAT = 'initChat',
  UNSUBSCRIBE = 'unsubscribe',
  SET_CHAT_IS_READ = 'setChatIsRead',
  ADD_CHAT = 'addChat',
  SET_ACTIVE_CHAT = 'setActiveChat',
  SEND_MESSAGE = 'sendMessage',
}

export const CHAT_NAMESPACE = 'chat';
