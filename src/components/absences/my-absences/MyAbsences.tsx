import { absencesTab } from '../list/absences-tab';
import { myAbsencesNS } from '../store/Store';

/** The my-absences tab: the signed-in user's own absences, as filtered. */
export default absencesTab(myAbsencesNS);
