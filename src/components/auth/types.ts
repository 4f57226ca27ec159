/** A company of the signed-in user, kept exactly as the companies query returns it. */
export interface Company {
  id: number;
  name: string;
  viewPersonal?: boolean | null;
  shiftSwapEnabled?: boolean | null;
  swapRequestMinHour?: number | null;
  autoAcceptSwapRequests?: boolean | null;
  autoAcceptShiftRequestEnabled?: boolean | null;
  canEmployeesCreateAbsences?: boolean | null;
  isOverassignmentAllowed?: boolean | null;
  isAbsenceAttachmentsAllowed?: boolean | null;
  isAbsenceEditEnabled?: boolean | null;
  isPayslipsEnabled?: boolean | null;
  isDashboardMessagesAllowed?: boolean | null;
  timeZone?: string | null;
  chatSettings?: ChatSettings | null;
  pictureData?: PictureData | null;
}

export interface ChatSettings {
  isChatAllowed?: boolean | null;
  locationChatsEnabled?: boolean | null;
  locationsPositionChatsEnabled?: boolean | null;
  employmentChats?: {
    employeeCanChatTo?: Record<'anyone' | 'sameLocation' | 'sameLocationsPosition', boolean | null> | null;
    stakeholderCanChatTo?: Record<
      | 'anyone'
      | 'employeesInLocation'
      | 'employeesInLocationsPosition'
      | 'stakeholdersInLocation'
      | 'stakeholdersInLocationsPosition',
      boolean | null
    > | null;
    enabled?: boolean | null;
  } | null;
}

export interface PictureData {
  pictureLarge?: string | null;
  pictureSmall?: string | null;
  pictureMedium?: string | null;
}

/** The current company before one is chosen and after the root reset: every setting reads as unset. */
export type CurrentCompany = Company | Record<string, never>;

/** One employment of the signed-in user as the current-employment query returns it. */
export interface EmploymentResponse {
  id: number;
  userId?: number | null;
  firstName?: string | null;
  lastName?: string | null;
  isEmployee?: boolean | null;
  isStakeholder?: boolean | null;
  pictureData?: { pictureSmall?: string | null } | null;
  [field: string]: unknown;
}

/**
 * The signed-in user's employment in the current company: only the fields the app reads. The answer also
 * carries the punch-clock token and payroll fields, which stay out of the store and so out of every report.
 */
export interface CurrentEmployment {
  id: number;
  userId?: number;
  firstName?: string;
  lastName?: string;
  isEmployee?: boolean;
  isStakeholder?: boolean;
  pictureData?: { pictureSmall?: string };
  userImage?: string;
}

export interface Right {
  id: number;
  contextType?: string | null;
  contextId?: number | null;
  name: string;
}
