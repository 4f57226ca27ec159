/*
 * Turns taps on an on-screen keypad into a numeric token, asks the store for that token's punch
 * state and opens the route mapped to the answer. Typed and deleted digits both go through
 * `changeToken`, so a lookup already running is dropped when its token is edited. Submitting runs
 * `lookUp` inside `submitOnce`, and its status picks the route from `NEXT_ROUTE`. On mounting, the
 * screen first shows the notice of the punch kept in the store and then resets that store, in this
 * order because both use the same state. A refusal arrives as `error` and is shown by
 * `PunchInError`.
 */
import { ButtonIcon, ButtonIconVariant, ButtonRound, ButtonRoundVariant } from '@talvori/mobile-components';
import { Component, Ref, toNative } from 'vue-facing-decorator';
import { Route as AuthRoute } from '@/components/auth/Route';
import { Size } from '@/components/common/constants';
import Loader from '@/components/common/loader/Loader';
import { Action as SnackbarAction } from '@/components/common/snackbar/store/Action';
import { snackbarNS } from '@/components/common/snackbar/store/Store';
import { SnackbarKind } from '@/components/common/snackbar/types';
import { WithFeedback } from '@/components/common/snackbar/WithFeedback';
import { PunchStatus } from '@/components/punch-timing/types';
import StatusBarAppearance, { StatusBarColor } from '@/services/status-bar-appearance';
import ResetAction from '@/store/with-reset/Action';
import Keypad from './keypad/Keypad';
import styles from './PunchClock.module.css';
import PunchInError from './PunchInError';
import { Route } from './Route';
import { Action } from './store/Action';
import { type PunchStatePayload, punchClockNS } from './store/Store';
import { FeedbackMessageKind, type PunchClockSession } from './types';

/** How long the notice of the previous person's punch stays, in milliseconds. */
export const SNACKBAR_TIMEOUT = 4000;

/**
 * Enforced in `onNumberClick`: the field is read-only, so its `maxlength` stops nothing by itself.
 */
export const MAX_TOKEN_LENGTH = 8;
/**
 * `onSubmit` checks this as well as the button, because hiding the button alone would not stop a
 * submit event of the form.
 */
export const MIN_SUBMITTABLE_TOKEN_LENGTH = 4;

/**
 * Repeated once per digit as the field's value, so the digits themselves are not written into the
 * input.
 */
const MASK_CHARACTER = '•';

/** The notice of each punch action; nothing is pending at `NONE`. */
const FEEDBACK_MESSAGE_KEYS: Partial<Record<FeedbackMessageKind, string>> = {
  [FeedbackMessageKind.PUNCHED_IN]: 'punchClock.snackbar.punchedIn',
  [FeedbackMessageKind.PUNCHED_BREAK_START]: 'punchClock.snackbar.punchedBreakStart',
  [FeedbackMessageKind.PUNCHED_BREAK_END]: 'punchClock.snackbar.punchedBreakEnd',
  [FeedbackMessageKind.PUNCHED_OUT]: 'punchClock.snackbar.punchedOut',
};

/**
 * A status without an entry opens no screen: `onSubmit` then only clears the token.
 */
const NEXT_ROUTE: Partial<Record<PunchStatus, Route>> = {
  [PunchStatus.NO_SHIFT]: Route.CREATE_SHIFT,
  [PunchStatus.HAS_SHIFT_NOT_PUNCHED]: Route.SHIFT,
  [PunchStatus.PUNCHED_IN]: Route.SHIFT,
  [PunchStatus.PUNCHED_BREAK]: Route.SHIFT,
};

/**
 * Matches exactly one character, so an empty text or a longer label is not added to the token.
 */
const DIGIT = /^[0-9]$/;

/** The terminal's home: a person types their token, and the punch state decides the next screen. */
@Component
class PunchClock extends WithFeedback {
  /**
   * Passed on to `PunchInError`, which draws its dialog for any value but `PunchError.NONE`.
   */
  @punchClockNS.State()
  readonly error!: string;

  @punchClockNS.State()
  readonly feedbackMessage!: FeedbackMessageKind;

  /**
   * May be null: the heading then stays empty and the lookup is sent with an undefined company id.
   */
  @punchClockNS.State()
  readonly punchClockSession!: PunchClockSession | null;

  /**
   * The resolved status picks the next route; a rejection ends in the catch of `lookUp`.
   */
  @punchClockNS.Action(Action.GET_PUNCH_STATE)
  readonly getPunchState!: (payload: PunchStatePayload) => Promise<PunchStatus>;

  @punchClockNS.Action(Action.RESET_ERROR)
  readonly resetError!: () => Promise<void>;

  @punchClockNS.Action(ResetAction.RESET)
  readonly reset!: () => Promise<void>;

  @snackbarNS.Action(SnackbarAction.HIDE)
  readonly hideSnackbar!: () => Promise<void>;

  /**
   * Filled only once the input is mounted, so `render` hands the dialog a function that reads it
   * later instead of the element.
   */
  @Ref('tokenField')
  readonly tokenField?: HTMLInputElement;

  /** The digits typed so far; it never leaves this screen but as the lookup's number. */
  token = '';

  get isBackspaceButtonShown(): boolean {
    return this.token.length > 0;
  }

  /**
   * With '123' the button is hidden and submitting does nothing; '1234' is the shortest token that
   * can be sent.
   */
  get isSubmitButtonShown(): boolean {
    return this.token.length >= MIN_SUBMITTABLE_TOKEN_LENGTH;
  }

  mounted(): void {
    const messageKey = FEEDBACK_MESSAGE_KEYS[this.feedbackMessage];
    if (messageKey) {
      this.showSnackbar({
        message: this.$t(messageKey),
        kind: SnackbarKind.SUCCESS,
        timeout: SNACKBAR_TIMEOUT,
      });
    }
    // The next person starts clean; the notice text was taken before.
    this.reset();
  }

  /**
   * The digit is read from the text of the element that holds the listener, so what the key
   * displays is also what it types. With '1234' typed, a key reading 5 gives '12345'; once eight
   * digits are in, further ones are ignored.
   */
  onNumberClick(event: MouseEvent): void {
    event.preventDefault();
    const digit = (event.currentTarget as HTMLElement | null)?.textContent?.trim() ?? '';
    if (DIGIT.test(digit) && this.token.length < MAX_TOKEN_LENGTH) {
      this.changeToken(this.token + digit);
    }
  }

  /**
   * On an empty token `slice` returns an empty string again, so no check is needed. Going from
   * '1234' to '123' also hides the submit button.
   */
  onBackspaceClick(event: MouseEvent): void {
    event.preventDefault();
    this.changeToken(this.token.slice(0, -1));
  }

  /**
   * A lookup still out when the token changes was asked for somebody else: its answer is dropped. Once it has
   * answered, its person's screen is opening, and the keypad takes no digit of the next person until it has.
   */
  changeToken(token: string): void {
    // This return must come before the drop below: a key pressed while an outcome is showing then
    // changes neither the token nor the record being shown.
    if (this.isShowingOutcome) return;
    if (this.isSubmitting) this.showAnotherRecord();
    this.token = token;
  }

  /**
   * The first callback fetches the status, the second acts on it, so the token is cleared only on
   * an answer and is kept after a failure.
   */
  async onSubmit(event: Event): Promise<void> {
    event.preventDefault();
    if (!this.isSubmitButtonShown) return;
    await this.submitOnce(
      () => this.lookUp(),
      async (status) => {
        // Cleared before navigating, so it is also gone when the status maps to no route.
        this.token = '';
        const next = NEXT_ROUTE[status];
        if (next) {
          await this.$router.push({ name: next });
        }
      },
    );
  }

  /**
   * The token is sent as a number, so '0042' becomes 42; eight digits at most stay far below the
   * limit of exact integers.
   */
  async lookUp(): Promise<PunchStatus> {
    this.hideSnackbar();
    // Kept in a local, because `this.showing` may belong to another record by the time the request
    // fails, and the check in the catch must concern this lookup.
    const shown = this.showing;
    try {
      return await this.getPunchState({
        encryptedCompanyId: this.punchClockSession?.encryptedCompanyId,
        userToken: Number.parseInt(this.token, 10),
        shown,
      });
    } catch (error) {
      // The token stays, so the same one can be confirmed again.
      if (!shown.aborted) this.tellFailure();
      // Passed on so that the promise given to `submitOnce` rejects instead of resolving without a
      // status.
      throw error;
    }
  }

  /**
   * Sets the token directly instead of through `changeToken`, as no lookup has to be dropped here.
   * The dialog depends on the store's `error`, so it takes the store action to close it.
   */
  onWarningClose(event: Event): void {
    event.preventDefault();
    this.token = '';
    this.resetError();
  }

  onClose(event: MouseEvent): void {
    event.preventDefault();
    this.$router.push({ name: AuthRoute.LOGIN });
  }

  render() {
    const closeLabel = this.$t('punchClock.buttonClose');
    return (
      <div class={styles.punchClock}>
        <StatusBarAppearance backgroundColor={StatusBarColor.OUTER_SPACE} />
        <div class={styles.topBar}>
          <ButtonIcon
            class={styles.closeButton}
            name="close"
            size={Size.MEDIUM}
            variant={ButtonIconVariant.GHOST}
            aria-label={closeLabel}
            title={closeLabel}
            onClick={(event: MouseEvent) => this.onClose(event)}
          />
        </div>
        <header class={styles.header}>
          <h1 class={styles.companyName}>{this.punchClockSession?.companyName}</h1>
          <p class={styles.mode}>{this.$t('punchClock.mode')}</p>
        </header>
        <form class={styles.form} onSubmit={(event: Event) => this.onSubmit(event)}>
          <input
            ref="tokenField"
            class={styles.token}
            type="text"
            readonly
            maxlength={MAX_TOKEN_LENGTH}
            pattern="[0-9]*"
            inputmode="none"
            autocomplete="off"
            aria-label={this.$t('punchClock.error.noEmployment.title')}
            value={MASK_CHARACTER.repeat(this.token.length)}
          />
          <Keypad
            isBackspaceButtonShown={this.isBackspaceButtonShown}
            onNumberClick={(event: MouseEvent) => this.onNumberClick(event)}
            onBackspaceClick={(event: MouseEvent) => this.onBackspaceClick(event)}
          />
          <ButtonRound
            class={[styles.submitButton, !this.isSubmitButtonShown && styles.hidden]}
            type="submit"
            size={Size.LARGE}
            variant={ButtonRoundVariant.COLORED}
            disabled={this.isSubmitting}
          >
            {this.isSubmitting ? <Loader class={styles.loader} /> : this.$t('punchClock.buttonSubmit')}
          </ButtonRound>
        </form>
        <PunchInError
          error={this.error}
          fallbackFocus={() => this.tokenField}
          onClose={(event: Event) => this.onWarningClose(event)}
        />
      </div>
    );
  }
}

export default toNative(PunchClock);
