import type { Sending } from '@/components/drafts/store/Store';
import type { DraftPlaceKey } from '@/components/drafts/types';
import type { RestResult } from '@/services/rest-client';
import type { AbsenceAttachment } from '../attachment/types';
import type { RequestResult } from './store/save';
import { type AbsenceDraft, isAttachmentOffered } from './types';

/** The message of a saved absence whose certificate did not reach the service. */
export const SAVED_WITHOUT_ATTACHMENT = 'attachment.errorSavedWithout';

/**
 * Uploads the certificate picked for a saved absence; true when there was none or it arrived. A file whose
 * input is no longer shown (the reason was changed to one without attachments) is not sent. The absence
 * exists by now whatever the upload gives, so a failure only changes what the screen tells.
 */
async function uploadAfterSave(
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

/**
 * What a form screen lends its save: its busy flag, the record it shows, where a refusal is told, and the
 * certificate's upload.
 */
export interface SavingForm {
  isSending: boolean;
  /** Aborted once the screen is left or shows another absence: the save's refusal is then nobody's. */
  readonly showing: AbortSignal;
  readonly absence: Pick<AbsenceDraft, 'attachment' | 'absenceReason' | 'notes'>;
  /** Where the absence's note waits as a draft: a save marks it as on its way, and drops it once taken. */
  readonly noteDraftPlace: DraftPlaceKey;
  readonly sendDraft: (sending: Sending) => Promise<boolean>;
  readonly isAttachmentsAllowedInCompany: boolean;
  readonly attachSickCertificate: (payload: {
    absenceId: number;
    attachment: AbsenceAttachment;
  }) => Promise<RestResult>;
  tellFailure(messageKey?: string): void;
}

/**
 * Runs a form's save, then the upload of its certificate: the saved id and whether the certificate arrived, or
 * undefined when the service refused the save. Conflicts open their drawer; any other refusal is told, and the
 * input stays for another try. A note saved with the absence is no draft any more.
 */
export async function saveWithAttachment(
  form: SavingForm,
  save: () => Promise<RequestResult>,
): Promise<{ id: number; uploaded: boolean } | undefined> {
  const { showing } = form;
  form.isSending = true;
  let result: RequestResult = { success: false };
  // A form opened at the same place while this save is out waits for it, rather than save again.
  await form.sendDraft({
    ...form.noteDraftPlace,
    text: form.absence.notes ?? '',
    send: async () => {
      result = await save();
      return result.success && result.id !== undefined;
    },
  });
  if (!result.success || result.id === undefined) {
    if (!showing.aborted) {
      form.isSending = false;
      if (!result.hasConflicts) form.tellFailure();
    }
    return undefined;
  }
  const uploaded = await uploadAfterSave(
    form.attachSickCertificate,
    result.id,
    form.absence,
    form.isAttachmentsAllowedInCompany,
  );
  return { id: result.id, uploaded };
}
