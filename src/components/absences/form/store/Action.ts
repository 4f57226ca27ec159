/** The actions of the absence form modules, dispatched under "absences/createAbsence" or "absences/editAbsence". */
export enum Action {
  CREATE_ABSENCE = 'createAbsence',
  UPDATE_ABSENCE = 'updateAbsence',
  SET_EMPLOYMENT = 'setEmployment',
  GET_DURATION = 'getDuration',
}
