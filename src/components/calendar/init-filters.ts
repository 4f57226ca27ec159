import type { Store } from 'vuex';
import type { Handover } from '@/store/carry-over';
import { loadFeatureModules } from '@/store/feature-modules';
import { CALENDAR_NAMESPACE } from './store/Action';
import { CALENDAR_FILTERS_NAMESPACE, Action as FiltersAction } from './store/filters/Action';

const initFilters = (store: Store<unknown>) =>
  store.dispatch(`${CALENDAR_FILTERS_NAMESPACE}/${FiltersAction.INIT_FILTERS}`);

/** The stores whose calendar filters are still to be set up, once the calendar's store is there. */
const owed = new WeakSet<Store<unknown>>();

/** Sets the filters up as soon as a later load (the calendar's own screen) brings the calendar's store. */
function oweFilters(store: Store<unknown>): void {
  if (owed.has(store)) return;
  owed.add(store);
  const stop = store.watch(
    (state) => (state as Record<string, unknown>)[CALENDAR_NAMESPACE] !== undefined,
    () => {
      stop();
      owed.delete(store);
      void initFilters(store);
    },
  );
}

/** A new page that the app opens in the place of this one still owes the filters that this one owes. */
export const owedFiltersHandover: Handover = {
  key: 'calendarFiltersOwed',
  take: (store) => (owed.has(store) ? true : undefined),
  give: (store) => {
    oweFilters(store);
    return undefined;
  },
};

/**
 * Sets the calendar's filters up for the current employment, with the calendar's store loaded first. When
 * that store fails to load, they are set up as soon as a later load brings it.
 */
export async function initCalendarFilters(store: Store<unknown>): Promise<void> {
  try {
    await loadFeatureModules(store, [CALENDAR_NAMESPACE]);
  } catch (error) {
    oweFilters(store);
    throw error;
  }
  await initFilters(store);
}

interface RoleView {
  auth?: { currentEmployment?: { isStakeholder?: boolean | null } };
}

/**
 * Runs `load` (the user data loaded again, a company switch) and, where the employment it leaves is of another
 * role than before, sets the filters up anew: the open-shifts conflict switch defaults by role, and a manager
 * has none to turn off. True when `load` was.
 */
export async function loadFollowingRole(
  store: Store<unknown>,
  load: () => Promise<unknown>,
): Promise<boolean> {
  const roleOf = () => (store.state as RoleView).auth?.currentEmployment?.isStakeholder;
  const before = roleOf();
  const loaded = (await load()) === true;
  if (loaded && roleOf() !== before) await initCalendarFilters(store);
  return loaded;
}
