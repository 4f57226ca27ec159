import '@talvori/mobile-components/dist/css-variables.css';
import '@talvori/mobile-components/dist/index.css';
import {
  ButtonColor,
  ButtonRound,
  ButtonRoundVariant,
  Icon,
  InputEmail,
  InputPassword,
  InputState,
  Size,
} from '@talvori/mobile-components';
import { markRaw } from 'vue';
import { Component, toNative } from 'vue-facing-decorator';
import type { Store } from 'vuex';
import { finishSignIn } from '@/components/auth/finish-sign-in';
import { Route as AuthRoute } from '@/components/auth/Route';
import { forgetSessionEnded, isSessionEndedNoted } from '@/components/auth/session-ended';
import { Action as AuthAction } from '@/components/auth/store/Action';
import { authNS, type LoginRequest, LoginResult } from '@/components/auth/store/Store';
import { Screen } from '@/components/common/screen/Screen';
import { Route as PunchClockRoute } from '@/components/punch-clock/Route';
import { punchClockNS } from '@/components/punch-clock/store/Store';
import StatusBarAppearance, { StatusBarColor } from '@/services/status-bar-appearance';
import { carryInput } from '@/store/carried-input';
import styles from './Login.module.css';
import SubmitButton from './submit-button/SubmitButton';
import logo from './talvori.svg';

export type LoginField = 'email' | 'password';

/** Where everyone lands who is not signed in: e-mail and password, single sign-on, and the terminal. */
@Component
class Login extends Screen {
  declare $store: Store<unknown>;

  @authNS.Action(AuthAction.LOGIN)
  login!: (request: LoginRequest) => Promise<LoginResult>;

  @punchClockNS.State()
  readonly punchClockSession?: unknown;

  state = { email: '', password: '' };

  /** The outcome of the last sign-in; anything but a refusal of e-mail and password shows the generic error. */
  result: LoginResult = LoginResult.SUCCESS;

  /** The service refused the session the user had: told until the next sign-in is tried. */
  isSessionEnded = isSessionEndedNoted();

  /** The sign-in under way, until its outcome is shown: leaving the screen before that drops it. */
  signInUnderWay?: AbortController;

  // The e-mail typed, never the password.
  created(): void {
    carryInput(
      this,
      () => ({ email: this.state.email }),
      ({ email }) => {
        if (typeof email === 'string') this.state.email = email;
      },
    );
  }

  get wasSuccessful(): boolean {
    return this.result === LoginResult.SUCCESS;
  }

  get isPunchtimeButtonShown(): boolean {
    return this.punchClockSession != null;
  }

  get errorText(): string {
    return this.result === LoginResult.WRONG_CREDENTIALS
      ? this.$t('login.error')
      : this.$t('feedback.errorGeneric');
  }

  onChange(field: LoginField, value: string): void {
    this.result = LoginResult.SUCCESS;
    this.state[field] = value;
  }

  async onSubmit(event: Event): Promise<void> {
    event.preventDefault();
    await this.submitOnce(
      () => {
        this.isSessionEnded = false;
        forgetSessionEnded();
        this.result = LoginResult.SUCCESS;
        const underWay = markRaw(new AbortController());
        this.signInUnderWay = underWay;
        return this.login({
          email: this.state.email,
          password: this.state.password,
          signal: underWay.signal,
        });
      },
      async (result) => {
        this.signInUnderWay = undefined;
        this.result = result;
        // The button stays busy until the dashboard has taken this screen's place.
        if (this.wasSuccessful) await finishSignIn(this.$store, this.$router);
      },
    );
  }

  beforeUnmount(): void {
    super.beforeUnmount();
    this.signInUnderWay?.abort();
  }

  onSsoClick(): void {
    void this.$router.push({ name: AuthRoute.SSO });
  }

  onPunchtimeButtonClick(): void {
    void this.$router.push({ name: PunchClockRoute.PUNCH_CLOCK });
  }

  render() {
    // The fields are marked only when they are what was refused, not when the service failed; while a sign-in
    // runs they take no change, so that its answer is about what they show.
    const fieldState = this.result === LoginResult.WRONG_CREDENTIALS ? InputState.ERROR : undefined;
    const onInput = (field: LoginField) => (event: Event) =>
      this.onChange(field, (event.target as HTMLInputElement).value);
    return (
      <div class={styles.login}>
        <img class={styles.logo} src={logo} alt="talvori" />
        <h2 class={styles.title}>{this.$t('login.title')}</h2>
        <p class={styles.subtitle}>{this.$t('login.subtitle')}</p>
        <form class={styles.form} onSubmit={this.onSubmit}>
          {this.isSessionEnded && (
            <p class={styles.notice} role="status">
              {this.$t('login.sessionEnded')}
            </p>
          )}
          {!this.wasSuccessful && (
            <p class={styles.error} role="alert">
              {this.errorText}
            </p>
          )}
          <InputEmail
            labelText={this.$t('login.labelEmail')}
            placeholder={this.$t('login.placeholderEmail')}
            hasBorder
            required
            value={this.state.email}
            state={fieldState}
            isDisabled={this.isSubmitting}
            onInput={onInput('email')}
          />
          <InputPassword
            labelText={this.$t('login.labelPassword')}
            placeholder={this.$t('login.placeholderPassword')}
            autocomplete="current-password"
            hasBorder
            required
            value={this.state.password}
            state={fieldState}
            isDisabled={this.isSubmitting}
            onInput={onInput('password')}
          />
          <SubmitButton isSubmitting={this.isSubmitting}>{this.$t('login.buttonLogin')}</SubmitButton>
          <ButtonRound
            class={styles.button}
            variant={ButtonRoundVariant.COLORED}
            color={ButtonColor.NEUTRAL}
            size={Size.LARGE}
            disabled={this.isSubmitting}
            onClick={this.onSsoClick}
          >
            {this.$t('login.buttonSso')}
          </ButtonRound>
        </form>
        {this.isPunchtimeButtonShown && (
          <ButtonRound
            class={styles.punchtimeButton}
            variant={ButtonRoundVariant.GHOST}
            size={Size.MEDIUM}
            // The phone becomes the terminal only once nobody is being signed in on it.
            disabled={this.isSubmitting}
            onClick={this.onPunchtimeButtonClick}
          >
            <Icon name="punchtime-mode" size={Size.MEDIUM} />
            <span>{this.$t('login.buttonPunchtime')}</span>
          </ButtonRound>
        )}
        <StatusBarAppearance backgroundColor={StatusBarColor.WHITE} />
      </div>
    );
  }
}

export default toNative(Login);
