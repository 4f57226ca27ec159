/** An absence's state, by the server's literals. */
export enum AbsenceState {
  NEW = 'new',
  ACCEPTED = 'accepted',
  REFUSED = 'refused',
}
