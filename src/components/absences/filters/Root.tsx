/*
 * Builds the root component of the absence filters from the shared factory and this store's
 * namespace.
 */
import { filtersRoot } from '@/components/filters/Root';
import { filtersNS } from './store/Store';

export default filtersRoot(filtersNS, 'AbsencesFiltersRoot');
