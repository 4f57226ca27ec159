/**
 * Names the newsfeed's store namespace and its action for posting a message.
 */
export const NEWSFEED_NAMESPACE = 'newsfeed';

export enum Action {
  CREATE_MESSAGE = 'createMessage',
}
