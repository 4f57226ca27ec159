/*
 * Builds a Vuex store in which a screen can be mounted without the real calendar module. The
 * availabilities actions are made from `answers`: dispatching one records its name and payload in
 * `calls`, then returns what the given function returns. The conflicts are real state behind a
 * mutation, so a screen reacts when they change, and the snackbar is the app's own module.
 */
import { cloneDeep } from 'lodash-es';
import { vi } from 'vitest';
import { type Commit, createStore } from 'vuex';
import { getSnackbarStore, type SnackbarState } from '@/components/common/snackbar/store/Store';
import type { ProcessedAvailability } from './process-availabilities-response';

export interface ScreenStoreOptions {
  /** Answers of the availabilities actions by name; each call is recorded. */
  answers: Record<string, (payload: unknown) => unknown>;
  conflicts?: ProcessedAvailability[];
}

/**
 * The calendar's availabilities module, the session, the rating prompt and the snackbar, as the screens see
 * them. `resetError` drops the conflicts, as the real module does.
 */
export function createScreenStore({ answers, conflicts }: ScreenStoreOptions) {
  const calls: [string, unknown][] = [];
  const showRating = vi.fn();
  const actions = Object.fromEntries(
    Object.entries<(payload: unknown) => unknown>({ resetError: () => undefined, ...answers }).map(
      ([name, answer]) => [
        name,
        ({ commit }: { commit: Commit }, payload: unknown) => {
          // The payload is copied at the moment of the call, so a form that goes on changing the
          // same object afterwards does not alter what was recorded.
          calls.push([name, cloneDeep(payload)]);
          // Runs even if `answers` brings its own `resetError`, and before that answer. The name
          // needs no prefix, because `commit` is local to the namespaced module.
          if (name === 'resetError') commit('setConflicts', undefined);
          return answer(payload);
        },
      ],
    ),
  );
  const store = createStore({
    modules: {
      auth: {
        namespaced: true,
        state: () => ({
          currentEmployment: { id: 101, firstName: 'Anna', lastName: 'Berger', userImage: 'a.png' },
        }),
      },
      rating: { namespaced: true, actions: { show: showRating } },
      snackbar: getSnackbarStore(),
      calendar: {
        namespaced: true,
        modules: {
          availabilities: {
            namespaced: true,
            state: () => ({ conflicts }),
            mutations: {
              setConflicts: (
                state: { conflicts?: ProcessedAvailability[] },
                value?: ProcessedAvailability[],
              ) => {
                state.conflicts = value;
              },
            },
            actions,
          },
        },
      },
    },
  });
  const snackbar = () => (store.state as { snackbar: SnackbarState }).snackbar;
  return { store, calls, showRating, snackbar };
}
