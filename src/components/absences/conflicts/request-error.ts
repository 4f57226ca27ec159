const ABSENCES_NAMESPACE = 'absences';

/** The root-level addresses of the absences module's request error and upload, as the record screens use them. */
export const AbsencesRootAction = {
  RESET_REQUEST_ERROR: `${ABSENCES_NAMESPACE}/resetRequestError`,
  SET_REQUEST_ERROR: `${ABSENCES_NAMESPACE}/setRequestError`,
  ATTACH_SICK_CERTIFICATE: `${ABSENCES_NAMESPACE}/attachSickSertificate`,
} as const;

/** The payload of the absences module's conflict mapping: a refused answer and the absence it was sent for. */
export interface RequestErrorPayload<T = unknown> {
  data: unknown;
  absenceInput: T;
}
