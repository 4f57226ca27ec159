/** The calendar's filter pages; the values are the selection keys and getter names of "calendar/filters". */
export enum FilterKey {
  LOCATIONS = 'locations',
  POSITIONS = 'positions',
  SHIFTPLANS = 'shiftplans',
}
