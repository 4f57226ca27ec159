/** In-memory data the test server answers from; `createSeed` gives a fresh copy for every reset. */

import { COMPANY_TIME_ZONE } from './company-time';
import { type AbsencesSeed, createAbsencesSeed } from './seed-absences';
import { type AvailabilitiesSeed, createAvailabilitiesSeed } from './seed-availabilities';
import { type ChatSeed, createChatSeed } from './seed-chat';
import { createNewsfeedSeed, type SeedNewsfeedEntry } from './seed-newsfeed';
import { createProfileSeed, type ProfileSeed } from './seed-profile';
import { createPunchClockSeed, type PunchClockSeed } from './seed-punch-clock';
import { createShiftsSeed, type SeedShiftCatalogue } from './seed-shifts';

/**
 * One sign-in can hold employments in several companies. The rights use the same company ids as
 * keys, and an empty list means an employment without any named right. A request is matched to a
 * user by e-mail and token together.
 */
export interface SeedUser {
  email: string;
  password: string;
  token: string;
  /** Employment per company id. */
  employments: Record<number, SeedEmployment>;
  /** Right names per company id. */
  rights: Record<number, string[]>;
  /** The company's single-sign-on page that the lookup gives for this user's e-mail. */
  ssoTargetUrl?: string;
}

/**
 * A device is tied to an account by e-mail and not to an employment; a fresh seed holds none.
 */
export interface SeedPushDevice {
  email: string;
  service: string;
  token: string;
}

/**
 * The id stands for a person in one company and userId for the person across companies:
 * employments 103 and 201 share user 13. Payslips, shifts and punch timings refer to the
 * employment id.
 */
export interface SeedEmployment {
  __typename: 'Employment';
  id: number;
  userId: number;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string | null;
  staffNumber: string | null;
  userToken: string;
  exitDate: string | null;
  billingTypeId: number | null;
  maxVacationDays: number | null;
  monthlyPay: number | null;
  maximumMoney: number | null;
  maximumMoneyEnabled: boolean;
  note: string | null;
  isEmployee: boolean;
  hourEnabled: boolean;
  isPaidMonthly: boolean;
  isStakeholder: boolean;
  exitMonthPayedPartially: boolean;
  /**
   * Null can occur on two levels, for the whole record and for each size in it.
   */
  pictureData: {
    pictureLarge: string | null;
    pictureSmall: string | null;
    pictureMedium: string | null;
  } | null;
}

/**
 * Both chatSettings and pictureData may be null as a whole, and company 2 is seeded that way.
 */
export interface SeedCompany {
  __typename: 'Company';
  id: number;
  name: string;
  viewPersonal: boolean;
  shiftSwapEnabled: boolean;
  swapRequestMinHour: number;
  autoAcceptSwapRequests: boolean;
  autoAcceptShiftRequestEnabled: boolean;
  canEmployeesCreateAbsences: boolean;
  isOverassignmentAllowed: boolean;
  isAbsenceAttachmentsAllowed: boolean;
  isAbsenceEditEnabled: boolean;
  isPayslipsEnabled: boolean;
  isDashboardMessagesAllowed: boolean;
  timeZone: string;
  /**
   * A null here is a separate case from isChatAllowed being false, so readers have to check the
   * object before its switches.
   */
  chatSettings: {
    isChatAllowed: boolean;
    locationChatsEnabled: boolean;
    locationsPositionChatsEnabled: boolean;
    employmentChats: {
      employeeCanChatTo: { anyone: boolean; sameLocation: boolean; sameLocationsPosition: boolean };
      stakeholderCanChatTo: {
        anyone: boolean;
        employeesInLocation: boolean;
        employeesInLocationsPosition: boolean;
        stakeholdersInLocation: boolean;
        stakeholdersInLocationsPosition: boolean;
      };
      enabled: boolean;
    };
  } | null;
  pictureData: {
    pictureLarge: string | null;
    pictureSmall: string | null;
    pictureMedium: string | null;
  } | null;
}

/**
 * This is the whole changeable state of the server. A reset puts a new object in its place, so
 * code that keeps a reference to an old one goes on reading outdated data.
 */
export interface Seed {
  companies: SeedCompany[];
  users: SeedUser[];
  /** Tokens the service has revoked: requests carrying them are refused. */
  revokedTokens: string[];
  /** Newsfeed entries of every company, newest first. */
  newsfeed: SeedNewsfeedEntry[];
  /** Shifts of company 1 with their locations, positions, schedules and tags. */
  shifts: SeedShiftCatalogue;
  /** Payslips and notification configurations by employment. */
  profile: ProfileSeed;
  /** Chats, their places and the colleagues one can write to. */
  chat: ChatSeed;
  /** Terminal sessions, today's punchable shifts and punch timings. */
  punchClock: PunchClockSeed;
  /** Devices registered for push notifications. */
  pushDevices: SeedPushDevice[];
  /** Absences of company 1 with their reasons and carried-over vacation. */
  absences: AbsencesSeed;
  /** Available and unavailable slots of the employees, weekly or once. */
  availabilities: AvailabilitiesSeed;
}

/**
 * The overrides replace top-level fields whole. Passing chatSettings with a single switch would
 * drop all the others, so a partial change has to repeat the full object; passing null removes it.
 */
const company = (id: number, name: string, overrides: Partial<SeedCompany> = {}): SeedCompany => ({
  __typename: 'Company',
  id,
  name,
  viewPersonal: true,
  shiftSwapEnabled: true,
  swapRequestMinHour: 24,
  autoAcceptSwapRequests: false,
  autoAcceptShiftRequestEnabled: false,
  canEmployeesCreateAbsences: true,
  isOverassignmentAllowed: false,
  isAbsenceAttachmentsAllowed: true,
  isAbsenceEditEnabled: true,
  isPayslipsEnabled: true,
  isDashboardMessagesAllowed: true,
  timeZone: COMPANY_TIME_ZONE,
  chatSettings: {
    isChatAllowed: true,
    locationChatsEnabled: true,
    locationsPositionChatsEnabled: true,
    employmentChats: {
      employeeCanChatTo: { anyone: true, sameLocation: true, sameLocationsPosition: true },
      stakeholderCanChatTo: {
        anyone: true,
        employeesInLocation: true,
        employeesInLocationsPosition: true,
        stakeholdersInLocation: true,
        stakeholdersInLocationsPosition: true,
      },
      enabled: true,
    },
  },
  pictureData: { pictureLarge: null, pictureSmall: '/uploads/companies/1/small.png', pictureMedium: null },
  ...overrides,
});

/**
 * The staff number and the terminal token are derived from the ids: employment 101 of user 11 gets
 * S-101 and 101117. Changing either id therefore changes the token that is typed at the terminal,
 * and the tokens quoted in seed-punch-clock.ts would no longer fit.
 */
const employment = (
  id: number,
  userId: number,
  firstName: string,
  lastName: string,
  email: string,
  role: { isEmployee: boolean; isStakeholder: boolean },
): SeedEmployment => ({
  __typename: 'Employment',
  id,
  userId,
  firstName,
  lastName,
  email,
  phoneNumber: null,
  staffNumber: `S-${id}`,
  userToken: `${id}${userId}7`,
  exitDate: null,
  billingTypeId: 1,
  maxVacationDays: 28,
  monthlyPay: null,
  maximumMoney: null,
  maximumMoneyEnabled: false,
  note: null,
  isEmployee: role.isEmployee,
  hourEnabled: true,
  isPaidMonthly: false,
  isStakeholder: role.isStakeholder,
  exitMonthPayedPartially: false,
  pictureData: { pictureLarge: null, pictureSmall: null, pictureMedium: null },
});

/**
 * All four seeded users sign in with this one password.
 */
export const DEMO_PASSWORD = 'demo-password';

/**
 * Each call runs the builders again, so rights, revoked tokens and shifts changed during a test
 * disappear once the result replaces the old state. The dated builders are called without a moment
 * and each read the clock themselves, so their times can differ slightly. Ids have to agree across
 * the builders: employment 102 here is also the one on shift 7002 and punch timing 8001 in the
 * punch clock seed.
 */
export function createSeed(): Seed {
  // The users cover different cases: 101 has a single right, 102 is employee and stakeholder with
  // many rights, user 13 belongs to two companies, and 301 has an address for single sign-on. The
  // revoked token belongs to none of them, so a request can be refused without locking a seeded
  // user out.
  return {
    companies: [
      company(1, 'Café Nordlicht'),
      company(2, 'Bäckerei Sonne', { chatSettings: null, pictureData: null, viewPersonal: false }),
      // Signs in through its single-sign-on page only.
      company(3, 'Werkstatt Nord'),
    ],
    users: [
      {
        email: 'anna@example.com',
        password: DEMO_PASSWORD,
        token: 'token-anna',
        employments: {
          1: employment(101, 11, 'Anna', 'Berger', 'anna@example.com', {
            isEmployee: true,
            isStakeholder: false,
          }),
        },
        rights: { 1: ['punch_timing_own_start'] },
      },
      {
        email: 'max@example.com',
        password: DEMO_PASSWORD,
        token: 'token-max',
        employments: {
          1: employment(102, 12, 'Max', 'Keller', 'max@example.com', {
            isEmployee: true,
            isStakeholder: true,
          }),
        },
        rights: {
          1: ['super_admin', 'absences_manage', 'shifts_show_all', 'users_show', 'punch_timing_start'],
        },
      },
      {
        email: 'lena@example.com',
        password: DEMO_PASSWORD,
        token: 'token-lena',
        employments: {
          1: employment(103, 13, 'Lena', 'Vogt', 'lena@example.com', {
            isEmployee: true,
            isStakeholder: false,
          }),
          2: employment(201, 13, 'Lena', 'Vogt', 'lena@example.com', {
            isEmployee: true,
            isStakeholder: false,
          }),
        },
        rights: { 1: [], 2: ['absences_show'] },
      },
      {
        email: 'sofia@example.com',
        password: DEMO_PASSWORD,
        token: 'token-sofia',
        employments: {
          3: employment(301, 14, 'Sofia', 'Lindqvist', 'sofia@example.com', {
            isEmployee: true,
            isStakeholder: false,
          }),
        },
        rights: { 3: [] },
        ssoTargetUrl: 'https://sso.example.com/talvori/start',
      },
    ],
    revokedTokens: ['revoked-token'],
    newsfeed: createNewsfeedSeed(),
    shifts: createShiftsSeed(),
    profile: createProfileSeed(),
    chat: createChatSeed(),
    punchClock: createPunchClockSeed(),
    pushDevices: [],
    absences: createAbsencesSeed(),
    availabilities: createAvailabilitiesSeed(),
  };
}
