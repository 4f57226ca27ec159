/**
 * Names the store mutation that sets the year of the balance.
 */
export enum Mutation {
  SET_SELECTED_YEAR = 'setSelectedYear',
}

export default Mutation;
