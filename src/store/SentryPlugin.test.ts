/*
 * Dispatches actions in small stores that have the plug-in and checks both sides of a failure:
 * what reaches the logger's `error`, and that the caller still gets the rejection. The logger is a
 * bare object with that one method, which is all the plug-in calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import { StaleSessionError } from '@/services/graphql-client';
import { SentryPlugin } from './SentryPlugin';

describe('SentryPlugin', () => {
  it('logs each failing action on the way, innermost first, and still fails the dispatch', async () => {
    const failure = new Error('offline');
    const error = vi.fn();
    const store = createStore({
      modules: {
        absences: {
          namespaced: true,
          modules: {
            myAbsences: {
              namespaced: true,
              actions: {
                refetch: () => Promise.reject(failure),
                // Returns the inner dispatch, so one rejection passes through both actions and the
                // subscriber runs for each.
                fetchMore: ({ dispatch }) => dispatch('refetch'),
                subscribe: () => undefined,
              },
            },
          },
        },
      },
      plugins: [SentryPlugin({ instance: { error } as never })],
    });

    // An action that succeeds must add no entry to the calls compared below.
    await store.dispatch('absences/myAbsences/subscribe');
    await expect(store.dispatch('absences/myAbsences/fetchMore', 2)).rejects.toBe(failure);

    // The inner action rejects first and so is logged first, with the same error object.
    expect(error.mock.calls).toEqual([
      [{ error: failure, tags: [['action', 'absences/myAbsences/refetch']] }],
      [{ error: failure, tags: [['action', 'absences/myAbsences/fetchMore']] }],
    ]);
  });

  it('leaves out an action that failed only because the session it asked for ended on the way', async () => {
    const error = vi.fn();
    const store = createStore({
      actions: { refetch: () => Promise.reject(new StaleSessionError()) },
      plugins: [SentryPlugin({ instance: { error } as never })],
    });

    await expect(store.dispatch('refetch')).rejects.toBeInstanceOf(StaleSessionError);

    expect(error).not.toHaveBeenCalled();
  });
});
