/*
 * Creates the calendar's filter root from the shared factory and `filtersNS`.
 */
import { filtersRoot } from '@/components/filters/Root';
import { filtersNS } from '../store/filters/Store';

export default filtersRoot(filtersNS, 'CalendarFiltersRoot');
