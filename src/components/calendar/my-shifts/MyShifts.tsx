/*
 * Builds the shift tab that reads the list behind myShiftsNS.
 */
import { createShiftTab } from '../shifts/ShiftTab';
import { myShiftsNS } from '../store/Store';

export default createShiftTab(myShiftsNS, 'MyShifts');
