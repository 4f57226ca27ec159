/**
 * Gives the absence store's error mutation its name as a string.
 */
export enum Mutation {
  SET_ERROR = 'setError',
}

export default Mutation;
