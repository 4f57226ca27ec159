export enum Action {
  CREATE_MESSAGE = 'createMessage',
}
