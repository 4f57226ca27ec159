/*
 * Checks the snackbar module in a real Vuex store, without a component. The tests dispatch show
 * and then read the state or call the stored close action. Together they fix what the container
 * builds on: each show replaces the whole content, and the content carries a close action.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import { SnackbarKind } from '../types';
import { getSnackbarStore, type SnackbarState } from './Store';

/**
 * The module's state is a function, so each store starts from its own initial record and tests
 * share nothing.
 */
const makeStore = () =>
  createStore<{ snackbar: SnackbarState }>({ modules: { snackbar: getSnackbarStore() } });

describe('snackbar store', () => {
  it('starts hidden with an empty message whose close action does nothing', () => {
    const store = makeStore();
    expect(store.state.snackbar.isVisible).toBe(false);
    expect(store.state.snackbar.content.message).toBe('');
    expect(() => store.state.snackbar.content.onCloseAction?.()).not.toThrow();
  });

  it('shows a message whose default close action hides it', async () => {
    const store = makeStore();
    await store.dispatch('snackbar/show', { message: 'Saved', kind: SnackbarKind.SUCCESS });
    expect(store.state.snackbar.isVisible).toBe(true);
    expect(store.state.snackbar.content).toMatchObject({ message: 'Saved', kind: 'success' });

    // The default action returns the promise of the hide dispatch although its type says void, so
    // it can be awaited.
    await store.state.snackbar.content.onCloseAction?.();
    expect(store.state.snackbar.isVisible).toBe(false);
  });

  it('keeps a given close action instead of hiding', async () => {
    const store = makeStore();
    const reload = vi.fn();
    await store.dispatch('snackbar/show', { message: 'Offline', onCloseAction: reload });
    store.state.snackbar.content.onCloseAction?.();
    expect(reload).toHaveBeenCalledOnce();
    expect(store.state.snackbar.isVisible).toBe(true);
  });

  it('inherits nothing from the message shown before', async () => {
    const store = makeStore();
    await store.dispatch('snackbar/show', { message: 'First', timeout: 4000, buttonCloseLabel: false });
    // The content is replaced, not merged. The checks below also rule out keys that are present
    // with the value undefined.
    await store.dispatch('snackbar/show', { message: 'Second' });
    expect(store.state.snackbar.content).not.toHaveProperty('timeout');
    expect(store.state.snackbar.content).not.toHaveProperty('buttonCloseLabel');
  });

  it('replaces the content with a new record even when it is equal', async () => {
    const store = makeStore();
    await store.dispatch('snackbar/show', { message: 'Same' });
    const first = store.state.snackbar.content;
    await store.dispatch('snackbar/show', { message: 'Same' });
    // Compares identity, not fields: the container's watcher fires on a new object, and without
    // one an equal message would not restart the pause.
    expect(store.state.snackbar.content).not.toBe(first);
  });

  it('does not answer the root reset', async () => {
    // The module is namespaced, so a root action called reset does not reach it, and a message on
    // show survives the reset.
    const store = createStore<{ snackbar: SnackbarState }>({
      modules: { snackbar: getSnackbarStore() },
      actions: { reset: () => {} },
    });
    await store.dispatch('snackbar/show', { message: 'Kept' });
    await store.dispatch('reset');
    expect(store.state.snackbar).toMatchObject({ isVisible: true, content: { message: 'Kept' } });
  });
});
