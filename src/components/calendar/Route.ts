/** The calendar's route names; kept apart from the route list so that naming them loads no screen. */
export enum Route {
  ROOT = 'calendar',
  ALL_SHIFTS = 'calendarAllShifts',
  MY_SHIFTS = 'calendarMyShifts',
  OPEN_SHIFTS = 'calendarOpenShifts',
  AVAILABILITIES = 'calendarAvailabilities',
  FILTERS = 'calendarFilters',
}
