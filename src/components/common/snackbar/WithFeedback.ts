import { Component } from 'vue-facing-decorator';
import { Screen } from '@/components/common/screen/Screen';
import { startWithoutWaiting } from '@/utils/util';
import { Action as SnackbarAction } from './store/Action';
import { snackbarNS } from './store/Store';
import { type SnackbarContent, SnackbarKind } from './types';

/** How long a screen's message about a request stays. */
export const FEEDBACK_TIMEOUT = 5000;

/**
 * The base of the screens that tell the user how a request they made ended. The message goes through the
 * global snackbar, so it is still read when the screen has gone.
 */
@Component
export class WithFeedback extends Screen {
  @snackbarNS.Action(SnackbarAction.SHOW)
  readonly showSnackbar!: (content: SnackbarContent) => Promise<void>;

  tellFailure(messageKey = 'feedback.errorGeneric'): void {
    this.tell(messageKey, SnackbarKind.ERROR);
  }

  tellSuccess(messageKey: string): void {
    this.tell(messageKey, SnackbarKind.SUCCESS);
  }

  private tell(messageKey: string, kind: SnackbarKind): void {
    startWithoutWaiting(this.showSnackbar({ message: this.$t(messageKey), kind, timeout: FEEDBACK_TIMEOUT }));
  }
}
