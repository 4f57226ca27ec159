import { cloneDeep } from 'lodash-es';
import { vi } from 'vitest';
import { createStore } from 'vuex';
import type { ProcessedAvailability } from './process-availabilities-response';

export interface ScreenStoreOptions {
  /** Answers of the availabilities actions by name; each call is recorded. */
  answers: Record<string, (payload: unknown) => unknown>;
  conflicts?: ProcessedAvailability[];
}

/** The calendar's availabilities module, the session and the rating prompt, as the screens see them. */
export function createScreenStore({ answers, conflicts }: ScreenStoreOptions) {
  const calls: [string, unknown][] = [];
  const showRating = vi.fn();
  const actions = Object.fromEntries(
    Object.entries(answers).map(([name, answer]) => [
      name,
      (_context: unknown, payload: unknown) => {
        calls.push([name, cloneDeep(payload)]);
        return answer(payload);
      },
    ]),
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
  return { store, calls, showRating };
}
