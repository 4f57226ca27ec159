/** A picked sick certificate as its parents keep and upload it; the uploads send only `file`. */
export interface AbsenceAttachment {
  file: File;
  name: string;
  type: string;
}
