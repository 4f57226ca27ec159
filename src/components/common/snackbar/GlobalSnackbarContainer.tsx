import { Icon } from '@talvori/mobile-components';
import { Component, toNative, Vue, Watch } from 'vue-facing-decorator';
import { Size } from '../constants';
import styles from './GlobalSnackbarContainer.module.css';
import Snackbar from './Snackbar';
import { Action } from './store/Action';
import { snackbarNS } from './store/Store';
import { type SnackbarContent, SnackbarKind } from './types';

/** The pause between one message leaving and the next coming up, in milliseconds. */
export const BUFFERTIME_BETWEEN_NOTIFICATIONS = 300;

/** The app's one snackbar: shows the store's message, paces replacements and runs the time-out. */
@Component
class GlobalSnackbarContainer extends Vue {
  @snackbarNS.State()
  content!: SnackbarContent;

  @snackbarNS.State()
  isVisible!: boolean;

  @snackbarNS.Action(Action.HIDE)
  hide!: () => Promise<void>;

  isChanging = false;

  /** The one pending timer: the pause or the time-out. */
  private timer?: ReturnType<typeof setTimeout>;

  get isSnackbarShown(): boolean {
    return this.isVisible && !this.isChanging;
  }

  // A watcher runs before the next render, so new content is never drawn before its pause.
  @Watch('content')
  onContentChange(): void {
    this.clearTimer();
    this.isChanging = true;
    this.timer = setTimeout(() => {
      this.isChanging = false;
      this.initTimeout();
    }, BUFFERTIME_BETWEEN_NOTIFICATIONS);
  }

  initTimeout(): void {
    this.timer = undefined;
    if (this.content.timeout) {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        void this.hide();
      }, this.content.timeout);
    }
  }

  clearTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  mounted(): void {
    this.initTimeout();
  }

  beforeUnmount(): void {
    void this.hide();
    this.clearTimer();
  }

  renderIcon() {
    const { kind } = this.content;
    switch (kind) {
      case SnackbarKind.ERROR:
        return <Icon class={styles.iconError} name="close" size={Size.SMALL} />;
      case SnackbarKind.SUCCESS:
        return <Icon class={styles.iconSuccess} name="check" size={Size.SMALL} />;
      case undefined:
      case '':
        return null;
      default:
        console.warn(`Invalid SnackbarKind ${kind}.`);
        return null;
    }
  }

  render() {
    const icon = this.renderIcon();
    return (
      <Snackbar
        isOpen={this.isSnackbarShown}
        buttonCloseLabel={this.content.buttonCloseLabel}
        onClose={() => this.content.onCloseAction?.()}
      >
        {{ default: () => this.content.message, ...(icon ? { icon: () => icon } : {}) }}
      </Snackbar>
    );
  }
}

export default toNative(GlobalSnackbarContainer);
