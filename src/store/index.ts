import { createStore, type Module, type ModuleTree, type Store } from 'vuex';
import { getAbsenceDetailsStore } from '@/components/absences/details/store/Store';
import { getAbsencesStore } from '@/components/absences/store/Store';
import type { AuthState } from '@/components/auth/store/Store';
import { getAuthStore } from '@/components/auth/store/Store';
import { getAvailabilityDetailsStore } from '@/components/availabilities/details/store/Store';
import { getAvailabilitiesStore } from '@/components/availabilities/store/Store';
import { getCalendarStore } from '@/components/calendar/store/Store';
import { getChatStore } from '@/components/chat/store/Store';
import { getSnackbarStore } from '@/components/common/snackbar/store/Store';
import { getDashboardStore } from '@/components/dashboard/store/Store';
import { getEmploymentsStore } from '@/components/employments/store/Store';
import { getScrollStore } from '@/components/lists/scrollable-by-day-list/store/Store';
import getNewsfeedStore from '@/components/newsfeed/store/Store';
import { getPayslipsStore } from '@/components/payslips/store/Store';
import { getNotificationSettingsStore } from '@/components/profile/notification-settings/store/Store';
import { getPunchClockStore } from '@/components/punch-clock/store/Store';
import getPunchTimingStore from '@/components/punch-timing/store/Store';
import type { PushNotificationsService } from '@/components/push-notifications/PushNotificationsService';
import { getPushNotificationsStore } from '@/components/push-notifications/store/Store';
import { getRatingStore } from '@/components/rating/store/Store';
import { getShiftDetailsStore } from '@/components/shifts/details/store/Store';
import { config } from '@/config';
import type { GraphqlClient } from '@/services/graphql-client';
import type { ApplicationLogger } from '@/services/logger';
import type { RestClient } from '@/services/rest-client';
import { fixRelativeImageUrl } from './fix-relative-image-url';
import { type PersistedSource, reducePersistedState } from './PersistedState';
import { createPersistence } from './persistence';
import type { OpenStorage } from './persistence-storage';
import { ReportSecretsPlugin } from './ReportSecretsPlugin';
import { SentryPlugin } from './SentryPlugin';

export type RootState = PersistedSource & { auth?: AuthState } & Record<string, unknown>;

/** An earlier generation of the app kept its sign-in in plain local storage; its leftovers go entirely. */
const clearLegacyStorage = (storage: Storage, legacyKey: string) => {
  if (storage.getItem(legacyKey)) {
    storage.clear();
  }
};

/**
 * Builds the central store: the feature modules in their fixed order (the order in which several
 * answers to one root action run), the persistence of `PersistedState` and the logging of failed actions.
 * The persisted fields are restored by the time it returns, from the storage `openStorage` makes.
 */
export function getStore(
  graphqlClient: GraphqlClient,
  restClient: RestClient,
  pushNotificationsService: PushNotificationsService,
  logger: ApplicationLogger,
  openStorage: OpenStorage,
): Store<RootState> {
  clearLegacyStorage(window.localStorage, config.legacySignInStorageKey);
  const persistence = createPersistence<RootState, Partial<PersistedSource>>({
    storage: openStorage(),
    reducer: reducePersistedState,
  });

  const client = graphqlClient.getClient();
  const modules: ModuleTree<RootState> = {
    absences: getAbsencesStore(fixRelativeImageUrl, client, restClient, logger) as Module<object, RootState>,
    absenceDetails: getAbsenceDetailsStore<RootState>(client, restClient, fixRelativeImageUrl),
    availabilities: getAvailabilitiesStore<RootState>(client, fixRelativeImageUrl, logger),
    auth: getAuthStore<RootState>(graphqlClient, restClient, fixRelativeImageUrl, logger),
    availabilityDetails: getAvailabilityDetailsStore<RootState>(client, fixRelativeImageUrl),
    calendar: getCalendarStore<RootState>(fixRelativeImageUrl, client, logger),
    chat: getChatStore<RootState>(client, fixRelativeImageUrl),
    dashboard: getDashboardStore<RootState>(fixRelativeImageUrl, client),
    employments: getEmploymentsStore<RootState>(client, fixRelativeImageUrl, logger),
    payslips: getPayslipsStore<RootState>(client, fixRelativeImageUrl),
    pushNotifications: getPushNotificationsStore<RootState>(pushNotificationsService),
    newsfeed: getNewsfeedStore<RootState>(client, fixRelativeImageUrl),
    notificationSettings: getNotificationSettingsStore<RootState>(client, logger),
    punchTiming: getPunchTimingStore<RootState>(client, 0),
    rating: getRatingStore<RootState>(),
    scroll: getScrollStore<RootState>(),
    shiftDetails: getShiftDetailsStore<RootState>(client, fixRelativeImageUrl),
    punchClock: getPunchClockStore<RootState>(client, fixRelativeImageUrl, logger),
    snackbar: getSnackbarStore<RootState>(),
  };

  return createStore<RootState>({
    modules,
    plugins: [persistence, ReportSecretsPlugin<RootState>(), SentryPlugin<RootState>(logger)],
  });
}
