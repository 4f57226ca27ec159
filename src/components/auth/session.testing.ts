// Server-shaped answers of the session's queries: companies, an employment and rights in a company.

export const UNAUTHORIZED = { message: 'Not signed in', extensions: { code: 'UNAUTHORIZED' } };

/**
 * The fields a test does not care about are present as null instead of absent, because Apollo
 * Client takes a selected field that is missing from an answer for incomplete data.
 */
export const company = (id: number, name: string) => ({
  __typename: 'Company',
  id,
  name,
  ...Object.fromEntries(
    [
      'viewPersonal',
      'shiftSwapEnabled',
      'swapRequestMinHour',
      'autoAcceptSwapRequests',
      'autoAcceptShiftRequestEnabled',
      'canEmployeesCreateAbsences',
      'isOverassignmentAllowed',
      'isAbsenceAttachmentsAllowed',
      'isAbsenceEditEnabled',
      'isPayslipsEnabled',
      'isDashboardMessagesAllowed',
      'timeZone',
      'chatSettings',
      'pictureData',
    ].map((field) => [field, null]),
  ),
});

/**
 * The id tells the company: 101 in company 1, 201 in company 2, while userId stays 11 for the same
 * person. The private note and userToken let a test see that they are dropped.
 */
export const employmentIn = (companyId: number) => ({
  __typename: 'Employment',
  id: companyId * 100 + 1,
  userId: 11,
  firstName: 'Anna',
  lastName: 'Berger',
  email: 'anna@example.com',
  phoneNumber: null,
  staffNumber: 'S-101',
  userToken: '101117',
  exitDate: null,
  billingTypeId: 1,
  maxVacationDays: 28,
  monthlyPay: null,
  maximumMoney: null,
  maximumMoneyEnabled: false,
  note: 'private note',
  isEmployee: true,
  hourEnabled: true,
  isPaidMonthly: false,
  isStakeholder: false,
  exitMonthPayedPartially: false,
  pictureData: { __typename: 'PictureData', pictureSmall: '/uploads/anna.png' },
});

/**
 * One right whose contextId tells the company it was asked for; company 2 gives id 2001.
 */
export const rightsIn = (companyId: number) => [
  {
    __typename: 'Right',
    id: companyId * 1000 + 1,
    contextType: 'Company',
    contextId: companyId,
    name: 'super_admin',
  },
];
