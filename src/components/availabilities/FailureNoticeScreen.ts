import { Component, Vue } from 'vue-facing-decorator';
import { Action as SnackbarAction } from '@/components/common/snackbar/store/Action';
import { snackbarNS } from '@/components/common/snackbar/store/Store';
import { type SnackbarContent, SnackbarKind } from '@/components/common/snackbar/types';

/** What the availability screens share: saying that a change or a load did not go through. */
@Component
export class FailureNoticeScreen extends Vue {
  @snackbarNS.Action(SnackbarAction.SHOW)
  readonly showSnackbar!: (content: SnackbarContent) => Promise<void>;

  showFailure(): void {
    void this.showSnackbar({ message: this.$t('feedback.errorGeneric'), kind: SnackbarKind.ERROR });
  }
}
