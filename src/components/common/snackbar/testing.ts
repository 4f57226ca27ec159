import type { Store } from 'vuex';
import type { SnackbarState } from './store/Store';

/** The message a store's snackbar shows now, if any: what the user was told. */
export const shownMessage = (store: Store<unknown>): string | undefined => {
  const { snackbar } = store.state as { snackbar: SnackbarState };
  return snackbar.isVisible ? snackbar.content.message : undefined;
};
