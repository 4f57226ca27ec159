import { absencesTab } from '../list/absences-tab';
import { allAbsencesNS } from '../store/Store';

/** The all-absences tab: every absence the manager may see, as filtered. */
export default absencesTab(allAbsencesNS);
