import type { RestResult } from '@/services/rest-client';
import type { AbsenceAttachment } from '../attachment/types';

/** The message of a saved absence whose certificate did not reach the service. */
export const SAVED_WITHOUT_ATTACHMENT = 'attachment.errorSavedWithout';

/**
 * Uploads the certificate picked for a saved absence; true when there was none or it arrived. The absence
 * exists by now whatever the upload gives, so a failure only changes what the screen tells.
 */
export async function uploadAfterSave(
  attach: (payload: { absenceId: number; attachment: AbsenceAttachment }) => Promise<RestResult>,
  absenceId: number,
  attachment?: AbsenceAttachment,
): Promise<boolean> {
  if (!attachment) return true;
  try {
    return !(await attach({ absenceId, attachment })).isError;
  } catch {
    return false;
  }
}
