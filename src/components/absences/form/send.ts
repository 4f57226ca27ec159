import type { RestResult } from '@/services/rest-client';
import type { AbsenceAttachment } from '../attachment/types';

export const UPLOAD_WARNING = 'error while uploading file';

/**
 * Uploads the certificate picked for a saved absence. The absence exists by now whatever the upload gives,
 * so a failed upload is only reported: the screen goes on as after any save.
 */
export async function uploadAfterSave(
  attach: (payload: { absenceId: number; attachment: AbsenceAttachment }) => Promise<RestResult>,
  absenceId: number,
  attachment?: AbsenceAttachment,
): Promise<void> {
  if (!attachment) return;
  try {
    const result = await attach({ absenceId, attachment });
    if (result.isError) console.warn(UPLOAD_WARNING);
  } catch {
    console.warn(UPLOAD_WARNING);
  }
}
