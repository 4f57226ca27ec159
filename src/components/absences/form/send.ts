import type { RestResult } from '@/services/rest-client';
import type { AbsenceAttachment } from '../attachment/types';
import { type AbsenceDraft, isAttachmentOffered } from './types';

/** The message of a saved absence whose certificate did not reach the service. */
export const SAVED_WITHOUT_ATTACHMENT = 'attachment.errorSavedWithout';

/**
 * Uploads the certificate picked for a saved absence; true when there was none or it arrived. A file whose
 * input is no longer shown (the reason was changed to one without attachments) is not sent. The absence
 * exists by now whatever the upload gives, so a failure only changes what the screen tells.
 */
export async function uploadAfterSave(
  attach: (payload: { absenceId: number; attachment: AbsenceAttachment }) => Promise<RestResult>,
  absenceId: number,
  { attachment, absenceReason }: Pick<AbsenceDraft, 'attachment' | 'absenceReason'>,
  isAttachmentsAllowedInCompany: boolean,
): Promise<boolean> {
  if (!attachment || !isAttachmentOffered(absenceReason, isAttachmentsAllowedInCompany)) return true;
  try {
    return !(await attach({ absenceId, attachment })).isError;
  } catch {
    return false;
  }
}
