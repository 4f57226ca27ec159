import { ABSENCES_NAMESPACE, Action as AbsencesAction } from '../store/Action';

/** The root-level addresses of the absences module's request error and upload, as the record stores use them. */
export const AbsencesRootAction = {
  RESET_REQUEST_ERROR: `${ABSENCES_NAMESPACE}/${AbsencesAction.RESET_REQUEST_ERROR}`,
  SET_REQUEST_ERROR: `${ABSENCES_NAMESPACE}/${AbsencesAction.SET_REQUEST_ERROR}`,
  ATTACH_SICK_CERTIFICATE: `${ABSENCES_NAMESPACE}/${AbsencesAction.ATTACH_SICK_CERTIFICATE}`,
} as const;
