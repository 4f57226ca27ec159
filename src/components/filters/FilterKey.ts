/** Names of the filters of the feature lists; the features pass keys of their own as well. */
export enum FilterKey {
  EMPLOYEES = 'employees',
  LOCATIONS = 'locations',
  LOCATIONS_POSITIONS = 'locationsPositions',
  POSITIONS = 'positions',
  REASONS = 'reasons',
  SHIFTPLANS = 'shiftplans',
  STATES = 'states',
  SORT = 'sort',
}

export default FilterKey;
