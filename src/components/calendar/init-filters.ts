import type { Store } from 'vuex';
import type { Handover } from '@/store/carry-over';
import { loadFeatureModules } from '@/store/feature-modules';
import { startWithoutWaiting } from '@/utils/util';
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
 * that store fails to load, or has not come in the time a request may take, they are set up as soon as a later
 * load brings it.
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
  auth?: { token?: string | null; currentEmployment?: { isStakeholder?: boolean | null } };
}

const roleOf = (state: unknown) => {
  const auth = (state as RoleView).auth;
  return { token: auth?.token, isStakeholder: auth?.currentEmployment?.isStakeholder ?? undefined };
};

/**
 * The open-shifts conflict switch defaults by role (on for an employee; off, and not shown, for a manager): when
 * the session's employment comes in with another role than its last one (a company switch, a refresh that takes
 * another company or finds the role changed, on whichever path the user data load), the filters are set up anew
 * for it. A sign-in sets them up itself.
 */
export const FiltersFollowRolePlugin = (store: Store<unknown>): void => {
  let last = roleOf(store.state);
  store.watch(roleOf, (now) => {
    if (now.token !== last.token) {
      last = now;
      return;
    }
    if (now.isStakeholder === undefined) return;
    const isAnotherRole = last.isStakeholder !== undefined && last.isStakeholder !== now.isStakeholder;
    last = now;
    if (isAnotherRole) startWithoutWaiting(initCalendarFilters(store));
  });
};
