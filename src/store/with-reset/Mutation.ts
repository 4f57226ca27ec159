/**
 * Names the mutation that lays given fields over a module's state.
 */
enum Mutation {
  RESET = 'reset',
}

export default Mutation;
