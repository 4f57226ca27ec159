import { stripNullProps } from '@/utils/util';

/** An employment as the service sends it; any field, and the employment itself, may be null. */
export interface EmploymentResponse {
  id?: number | null;
  firstName?: string | null;
  lastName?: string | null;
  pictureData?: {
    pictureSmall?: string | null;
    pictureMedium?: string | null;
    pictureLarge?: string | null;
  } | null;
}

/** A person on a shift, availability or absence; id -1 stands for no known employment. */
export interface ProcessedEmployment {
  firstName: string | null;
  lastName: string | null;
  id: number;
  userImage: string | null;
}

/** What the person widgets accept: the fields of a person record, each of which may be missing. */
export type Person = Partial<ProcessedEmployment>;

export type ImageUrlFixer = (url?: string | null) => string | null;

export const UNKNOWN_EMPLOYMENT_ID = -1;

export const processEmploymentsResponse = (
  employments: readonly (EmploymentResponse | null)[],
  fixRelativeImageUrl: ImageUrlFixer,
): ProcessedEmployment[] =>
  employments.map((employment) => {
    const {
      id = UNKNOWN_EMPLOYMENT_ID,
      firstName = null,
      lastName = null,
      pictureData,
    } = stripNullProps(employment ?? { id: UNKNOWN_EMPLOYMENT_ID });
    const picture = pictureData?.pictureSmall;
    return { firstName, lastName, id, userImage: picture ? fixRelativeImageUrl(picture) : null };
  });
