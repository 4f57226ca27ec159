/*
 * Builds the shift tab that reads the list behind openShiftsNS.
 */
import { createShiftTab } from '../shifts/ShiftTab';
import { openShiftsNS } from '../store/Store';

export default createShiftTab(openShiftsNS, 'OpenShifts');
