/*
 * Binds the shared shift tab to the store namespace `allShiftsNS`.
 */
import { createShiftTab } from '../shifts/ShiftTab';
import { allShiftsNS } from '../store/Store';

export default createShiftTab(allShiftsNS, 'AllShifts');
