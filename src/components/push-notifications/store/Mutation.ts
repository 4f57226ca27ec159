/**
 * Names the one mutation, which writes `deviceToken`; no payload clears it.
 */
export enum Mutation {
  SET_DEVICE_TOKEN = 'setDeviceToken',
}
