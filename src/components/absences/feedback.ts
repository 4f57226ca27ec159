import { Component, Vue } from 'vue-facing-decorator';
import { Action as SnackbarAction } from '@/components/common/snackbar/store/Action';
import { snackbarNS } from '@/components/common/snackbar/store/Store';
import { type SnackbarContent, SnackbarKind } from '@/components/common/snackbar/types';
import { startWithoutWaiting } from '@/utils/util';

/** How long an absence screen's message stays. */
export const FEEDBACK_TIMEOUT = 5000;

/**
 * The base of the absence screens that tell the user how a request they made ended. The message goes through
 * the global snackbar, so it is still read when the screen has gone.
 */
@Component
export class WithFeedback extends Vue {
  @snackbarNS.Action(SnackbarAction.SHOW)
  readonly showSnackbar!: (content: SnackbarContent) => Promise<void>;

  tellFailure(messageKey: string): void {
    this.tell(messageKey, SnackbarKind.ERROR);
  }

  tellSuccess(messageKey: string): void {
    this.tell(messageKey, SnackbarKind.SUCCESS);
  }

  private tell(messageKey: string, kind: SnackbarKind): void {
    startWithoutWaiting(this.showSnackbar({ message: this.$t(messageKey), kind, timeout: FEEDBACK_TIMEOUT }));
  }
}
