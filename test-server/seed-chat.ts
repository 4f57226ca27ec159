/** Seeded chats of company 1, dated relative to the moment of the seed. */

export type SeedChatType = 'Employment' | 'Location' | 'LocationsPosition';

export interface SeedChatMessage {
  id: number;
  employmentId: number;
  message: string;
  createdAt: string;
}

export interface SeedChat {
  id: number;
  companyId: number;
  type: SeedChatType;
  /** Employment chats: the two employments; location and position chats: the recipient's id. */
  participants: number[];
  messages: SeedChatMessage[];
  /** Employments that have not read the latest messages. */
  unreadBy: number[];
}

export interface SeedChatPlace {
  id: number;
  companyId: number;
  name: string;
  /** Positions only: the location the position belongs to. */
  locationName?: string;
  positionColor?: string;
}

/** Colleagues who can be written to but never sign in here. */
export interface SeedColleague {
  id: number;
  companyId: number;
  firstName: string;
  lastName: string;
  pictureMedium: string | null;
}

export interface ChatSeed {
  chats: SeedChat[];
  locations: SeedChatPlace[];
  positions: SeedChatPlace[];
  colleagues: SeedColleague[];
}

const HOUR = 3_600_000;

export function createChatSeed(now = Date.now()): ChatSeed {
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString();
  return {
    colleagues: [
      {
        id: 104,
        companyId: 1,
        firstName: 'Jonas',
        lastName: 'Weber',
        pictureMedium: null,
      },
      { id: 105, companyId: 1, firstName: 'Émile', lastName: 'Ånström', pictureMedium: null },
      { id: 106, companyId: 1, firstName: 'Hannah', lastName: 'Weber', pictureMedium: null },
    ],
    locations: [{ id: 31, companyId: 1, name: 'Küche' }],
    positions: [{ id: 41, companyId: 1, name: 'Barista', locationName: 'Mitte', positionColor: '#9c27b0' }],
    chats: [
      {
        id: 1,
        companyId: 1,
        type: 'Employment',
        participants: [101, 102],
        unreadBy: [101],
        messages: [
          { id: 1, employmentId: 102, message: 'Morning! Can you take Friday?', createdAt: at(50) },
          { id: 2, employmentId: 101, message: 'Sure, see www.example.com/plan.', createdAt: at(49) },
          {
            id: 3,
            employmentId: 102,
            message: '<img src=x onerror="alert(1)">Thanks & bye',
            createdAt: at(2),
          },
        ],
      },
      {
        id: 2,
        companyId: 1,
        type: 'Location',
        participants: [31],
        unreadBy: [],
        messages: [{ id: 4, employmentId: 103, message: 'Kitchen closes at 22:00.', createdAt: at(5) }],
      },
      { id: 3, companyId: 1, type: 'LocationsPosition', participants: [41], unreadBy: [], messages: [] },
    ],
  };
}
