import type { ProcessedShift } from '@/components/shifts/process-shifts-response';

// A blank picture inline: a skeleton needs the shape of a picture, not a request for one.
const BLANK_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';

const tags = [{ id: 1, name: 'Tag 1', color: '#4b4' }];

/** Shapes that cards and the shift details show greyed while their shift loads; only the first is shown. */
export const testShifts: ProcessedShift[] = [
  {
    id: 42,
    position: 'Chief Visionary',
    positionId: null,
    location: 'Harbour Lights Headquarters',
    locationId: null,
    usersOnShift: [
      { id: 42, firstName: 'Mara', lastName: 'Lindqvist', userImage: BLANK_PICTURE },
      { id: 43, firstName: 'Teo', lastName: 'Brandt', userImage: BLANK_PICTURE },
    ],
    positionColor: '#00FFBB',
    breakTime: 60,
    slots: 10,
    note: null,
    managerNote: null,
    canManage: false,
    locationsPositionNote: null,
    tags,
    requests: [],
    staffShiftsCount: 2,
    date: new Date(2019, 4, 6, 8),
    dateKey: '2019-05-06',
    startsAt: new Date(2019, 4, 6, 8),
    endsAt: new Date(2019, 4, 6, 18),
    shiftplan: 'Weekly Plan 42',
    preset: null,
  },
  {
    id: 2,
    position: 'Chief Visionary',
    positionId: null,
    location: 'Harbour Lights Headquarters',
    locationId: null,
    usersOnShift: [
      { id: 42, firstName: 'Mara', lastName: 'Lindqvist', userImage: BLANK_PICTURE },
      { id: 44, firstName: 'Ines', lastName: 'Carvalho', userImage: BLANK_PICTURE },
      { id: 45, firstName: 'Olek', lastName: 'Nowak', userImage: BLANK_PICTURE },
    ],
    positionColor: '#FF0000',
    breakTime: 0,
    slots: 2,
    note: null,
    managerNote: null,
    canManage: false,
    locationsPositionNote: null,
    tags,
    requests: [],
    staffShiftsCount: 3,
    date: new Date(2019, 4, 7, 8),
    dateKey: '2019-05-07',
    startsAt: new Date(2019, 4, 7, 8),
    endsAt: new Date(2019, 4, 7, 18),
    shiftplan: null,
    preset: null,
  },
];
