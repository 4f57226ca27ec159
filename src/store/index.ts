/*
 * Assembles the Vuex store in the order a session needs to come back: leftovers are cleared, the
 * storage is opened, the persistence is made on it, and only then are the modules and plug-ins put
 * together. The modules in the fixed tree exist from the start, while the others are passed on as
 * loaders that run when a screen asks for them. One storage serves both the persistence and the
 * carry-over between pages. The clients, the logger and the image address function are handed to
 * the module factories as arguments.
 */
import { createStore, type ModuleTree, type Store } from 'vuex';
import { ABSENCE_DETAILS_NAMESPACE } from '@/components/absences/details/store/Action';
import { ABSENCES_NAMESPACE } from '@/components/absences/store/Action';
import { COMPANY_TAKEN_ANEW } from '@/components/auth/store/Action';
import type { AuthState } from '@/components/auth/store/Store';
import { getAuthStore } from '@/components/auth/store/Store';
import { AVAILABILITY_DETAILS_NAMESPACE } from '@/components/availabilities/details/store/Action';
import { AVAILABILITIES_NAMESPACE } from '@/components/availabilities/store/Action';
import { FiltersFollowRolePlugin, owedFiltersHandover } from '@/components/calendar/init-filters';
import { CALENDAR_NAMESPACE } from '@/components/calendar/store/Action';
import {
  CALENDAR_FILTERS_HANDED_OVER,
  CALENDAR_FILTERS_NAMESPACE,
} from '@/components/calendar/store/filters/Action';
import { ACTIVE_CHAT_NAMESPACE, CHATS_NAMESPACE } from '@/components/chat/store/Action';
import { getChatStore } from '@/components/chat/store/Store';
import { getSnackbarStore } from '@/components/common/snackbar/store/Store';
import { DASHBOARD_NAMESPACE } from '@/components/dashboard/store/namespace';
import { DRAFTS_NAMESPACE } from '@/components/drafts/store/Action';
import { Mutation as DraftsMutation } from '@/components/drafts/store/Mutation';
import { getDraftsStore } from '@/components/drafts/store/Store';
import { EMPLOYMENTS_NAMESPACE } from '@/components/employments/store/Action';
import { getScrollStore } from '@/components/lists/scrollable-by-day-list/store/Store';
import { NEWSFEED_NAMESPACE } from '@/components/newsfeed/store/Action';
import { PAYSLIPS_NAMESPACE } from '@/components/payslips/store/Action';
import { NOTIFICATION_SETTINGS_NAMESPACE } from '@/components/profile/notification-settings/store/Action';
import { PUNCH_CLOCK_NAMESPACE } from '@/components/punch-clock/store/Action';
import { getPunchClockStore, PUNCH_CLOCK_HANDED_OVER } from '@/components/punch-clock/store/Store';
import { PUNCH_TIMING_HANDED_OVER, PUNCH_TIMING_NAMESPACE } from '@/components/punch-timing/store/Action';
import type { PushNotificationsService } from '@/components/push-notifications/PushNotificationsService';
import { getPushNotificationsStore } from '@/components/push-notifications/store/Store';
import { getRatingStore } from '@/components/rating/store/Store';
import { SHIFT_DETAILS_NAMESPACE } from '@/components/shifts/details/store/Action';
import { config } from '@/config';
import type { GraphqlClient } from '@/services/graphql-client';
import type { ApplicationLogger } from '@/services/logger';
import type { RestClient } from '@/services/rest-client';
import { withLocalStorage } from '@/utils/local-storage';
import { CarryOverPlugin, moduleHandover } from './carry-over';
import { FeatureModulesPlugin, type ModuleLoader } from './feature-modules';
import { fixRelativeImageUrl } from './fix-relative-image-url';
import { type PersistedSource, reducePersistedState } from './PersistedState';
import { createPersistence } from './persistence';
import type { OpenStorage } from './persistence-storage';
import { ReportSecretsPlugin } from './ReportSecretsPlugin';
import { SentryPlugin } from './SentryPlugin';
import ResetAction from './with-reset/Action';

/**
 * Modules without a type of their own here, among them those that load later, read as `unknown`,
 * so code that uses one has to narrow it first. `auth` is optional and needs a check as well.
 */
export type RootState = PersistedSource & { auth?: AuthState } & Record<string, unknown>;

/** An earlier generation of the app kept its sign-in in plain local storage; its leftovers go entirely. */
const clearLegacyStorage = (storage: Storage, legacyKey: string) => {
  // `clear` empties everything the origin keeps, for example the chosen language too, so it runs
  // only when the earlier key holds a value. After it the key is gone, and later starts leave the
  // storage alone.
  if (storage.getItem(legacyKey)) {
    storage.clear();
  }
};

/**
 * Builds the central store: the feature modules in their fixed order (the order in which several
 * answers to one root action run; those that only their own screens use join when first needed), the
 * persistence of `PersistedState` and the logging of failed actions.
 * The persisted fields are restored by the time it returns, from the storage `openStorage` makes.
 */
export function getStore(
  graphqlClient: GraphqlClient,
  restClient: RestClient,
  pushNotificationsService: PushNotificationsService,
  logger: ApplicationLogger,
  openStorage: OpenStorage,
): Store<RootState> {
  // Has to come before the storage is opened: clearing later would also remove the persisted entry
  // and the encrypted storage's key list from under an instance already in use.
  withLocalStorage((storage) => clearLegacyStorage(storage, config.legacySignInStorageKey));
  // Opened once and shared by the persistence and the carry-over plug-in. A `PendingStorage` holds
  // unsaved writes in memory, so with two instances neither would see what the other still holds.
  // No handler for unsaved writes is passed here; a caller that wants to hear of them binds its
  // own into `openStorage`.
  const storage = openStorage();
  // The reducer picks what is written out of the whole state, so a new field survives a restart
  // only if `reducePersistedState` includes it.
  const persistence = createPersistence<RootState, Partial<PersistedSource>>({
    storage,
    reducer: reducePersistedState,
  });

  // Taken once and captured by the modules and loaders below, so a feature loaded much later still
  // works with this same client. The `auth` module gets the wrapper itself.
  const client = graphqlClient.getClient();
  // `chat` has to stay in this tree although its children load later: Vuex can register a nested
  // module only under a parent that is already there.
  const modules: ModuleTree<RootState> = {
    auth: getAuthStore<RootState>(graphqlClient, restClient, fixRelativeImageUrl, logger),
    chat: getChatStore<RootState>(),
    drafts: getDraftsStore<RootState>(),
    pushNotifications: getPushNotificationsStore<RootState>(pushNotificationsService),
    rating: getRatingStore<RootState>(),
    scroll: getScrollStore<RootState>(),
    punchClock: getPunchClockStore<RootState>(client, fixRelativeImageUrl, logger),
    snackbar: getSnackbarStore<RootState>(),
  };
  // Used by their own feature's screens alone: each loads when one of them is first shown.
  const featureModules: Record<string, ModuleLoader<RootState>> = {
    // Each key is the module's namespace, and each loader imports the code before it calls the
    // factory. Only the namespace constants are imported at the top; a static import of one of
    // these `Store` files would pull the feature's code back into the start-up script. Modules
    // requested together load in parallel and are registered as they arrive, so none may count on
    // another being there first.
    [ABSENCES_NAMESPACE]: async () =>
      (await import('@/components/absences/store/Store')).getAbsencesStore(
        fixRelativeImageUrl,
        client,
        restClient,
        logger,
      ),
    // Has a loader apart from the absences list, so a screen that needs both has to name both.
    [ABSENCE_DETAILS_NAMESPACE]: async () =>
      (await import('@/components/absences/details/store/Store')).getAbsenceDetailsStore<RootState>(
        client,
        restClient,
        fixRelativeImageUrl,
      ),
    [AVAILABILITY_DETAILS_NAMESPACE]: async () =>
      (
        await import('@/components/availabilities/details/store/Store')
      ).getAvailabilityDetailsStore<RootState>(client, fixRelativeImageUrl),
    [PAYSLIPS_NAMESPACE]: async () =>
      (await import('@/components/payslips/store/Store')).getPayslipsStore<RootState>(
        client,
        fixRelativeImageUrl,
      ),
    [NOTIFICATION_SETTINGS_NAMESPACE]: async () =>
      (
        await import('@/components/profile/notification-settings/store/Store')
      ).getNotificationSettingsStore<RootState>(client, logger),
    [SHIFT_DETAILS_NAMESPACE]: async () =>
      (await import('@/components/shifts/details/store/Store')).getShiftDetailsStore<RootState>(
        client,
        fixRelativeImageUrl,
      ),
    [DASHBOARD_NAMESPACE]: async () =>
      (await import('@/components/dashboard/store/Store')).getDashboardStore<RootState>(
        fixRelativeImageUrl,
        client,
      ),
    // The factory is the default export of this `Store` file, hence `.default`; the same holds for
    // the punch timing below.
    [NEWSFEED_NAMESPACE]: async () =>
      (await import('@/components/newsfeed/store/Store')).default<RootState>(client, fixRelativeImageUrl),
    // This module is not registered yet while the plug-ins are set up, although one of the
    // handovers below names it.
    [PUNCH_TIMING_NAMESPACE]: async () =>
      (await import('@/components/punch-timing/store/Store')).default<RootState>(client, 0),
    [AVAILABILITIES_NAMESPACE]: async () =>
      (await import('@/components/availabilities/store/Store')).getAvailabilitiesStore<RootState>(
        client,
        fixRelativeImageUrl,
        logger,
      ),
    // The slash in the namespace becomes a path: `chat/chats` is split into `chat` and `chats`,
    // and the module is registered as a child of `chat`.
    [CHATS_NAMESPACE]: async () =>
      (await import('@/components/chat/store/ChatsModule')).getChatsModule(client, fixRelativeImageUrl),
    [ACTIVE_CHAT_NAMESPACE]: async () =>
      (await import('@/components/chat/store/ActiveChatModule')).getActiveChatModule(
        client,
        fixRelativeImageUrl,
      ),
    [EMPLOYMENTS_NAMESPACE]: async () =>
      (await import('@/components/employments/store/Store')).getEmploymentsStore<RootState>(
        client,
        fixRelativeImageUrl,
        logger,
      ),
    // The calendar's own module waits for its screens, too, so start-up code cannot read its state
    // without checking that it is there.
    [CALENDAR_NAMESPACE]: async () =>
      (await import('@/components/calendar/store/Store')).getCalendarStore<RootState>(
        fixRelativeImageUrl,
        client,
        logger,
      ),
  };

  // Vuex runs the plug-ins in list order inside `createStore`, once the modules above are
  // installed. `FeatureModulesPlugin` must be among them: it registers the root action that loads
  // the feature modules, and without it `loadFeatureModules` would resolve without loading
  // anything.
  return createStore<RootState>({
    modules,
    plugins: [
      persistence,
      // After the persistence: what a page hands over belongs to the session it restores.
      CarryOverPlugin<RootState>(
        storage,
        [
          moduleHandover(PUNCH_CLOCK_NAMESPACE, PUNCH_CLOCK_HANDED_OVER),
          moduleHandover(PUNCH_TIMING_NAMESPACE, PUNCH_TIMING_HANDED_OVER),
          moduleHandover(CALENDAR_FILTERS_NAMESPACE, CALENDAR_FILTERS_HANDED_OVER),
          owedFiltersHandover,
          moduleHandover(DRAFTS_NAMESPACE, ['drafts'], DraftsMutation.TAKE_OVER),
        ],
        {
          actions: [ResetAction.RESET, COMPANY_TAKEN_ANEW],
          // The sign-in token tells one session from another; it is undefined when there is no
          // sign-in state. The optional access matters because `auth` may be missing from the
          // state's type.
          session: (state) => (state as RootState).auth?.token,
        },
      ),
      ReportSecretsPlugin<RootState>(),
      SentryPlugin<RootState>(logger),
      FeatureModulesPlugin(featureModules),
      FiltersFollowRolePlugin,
    ],
  });
}
