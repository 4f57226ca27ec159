/*
 * Runs a single sign-on that leaves the app and comes back. Submitting asks the store for the
 * sign-on page of the typed email address, then opens it in the in-app browser and leaves the form
 * disabled. From there control comes back from outside onSubmit: through the store's
 * ssoLoginFailed flag, the browser's close event, or a failed open. The screen's isSubmitting and
 * error fields carry the result to the template. The expected return must be announced before the
 * browser opens and is withdrawn when the screen goes.
 */
import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import { InputEmail, InputState } from '@talvori/mobile-components';
import { markRaw } from 'vue';
import { Component, toNative, Watch } from 'vue-facing-decorator';
import { cancelSsoReturn, expectSsoReturn } from '@/components/auth/sso-return';
import { Action as AuthAction, Getter as AuthGetter } from '@/components/auth/store/Action';
import { Mutation as AuthMutation } from '@/components/auth/store/Mutation';
import { authNS } from '@/components/auth/store/Store';
import { Screen } from '@/components/common/screen/Screen';
import WithBackButton from '@/layouts/with-back-button/WithBackButton';
import styles from '../Login.module.css';
import SubmitButton from '../submit-button/SubmitButton';

export enum SsoError {
  /** The service knows no single-sign-on page for the address. */
  NOT_FOUND = 'notFound',
  /** The lookup got no usable answer, the browser did not open, or the return could not sign in. */
  FAILED = 'failed',
}

/** Starts a single sign-on in the in-app browser and waits for the return or for the browser to close. */
@Component
class SSOLogin extends Screen {
  @authNS.Action(AuthAction.GET_SSO_URL)
  getSSOUrl!: (payload: { email: string }) => Promise<string | undefined>;

  @authNS.Getter(AuthGetter.IS_AUTHORIZED)
  readonly isAuthorized!: boolean;

  @authNS.State()
  readonly ssoLoginFailed!: boolean;

  @authNS.Mutation(AuthMutation.SET_SSO_LOGIN_FAILED)
  setSsoLoginFailed!: (failed: boolean) => void;

  state = { email: '' };

  error: SsoError | null = null;

  browserFinishedHandle?: Promise<PluginListenerHandle>;

  get wasSuccessful(): boolean {
    return this.error === null;
  }

  mounted(): void {
    this.setSsoLoginFailed(false);
    // The promise is kept rather than the handle, so an unmount before the registration has
    // settled can still remove the listener.
    this.browserFinishedHandle = markRaw(
      Browser.addListener('browserFinished', () => this.onBrowserFinished()),
    );
  }

  beforeUnmount(): void {
    this.browserFinishedHandle?.then((handle) => handle.remove()).catch(() => undefined);
    this.browserFinishedHandle = undefined;
    cancelSsoReturn();
  }

  /**
   * A failed return reaches this screen through the store, since onSubmit has long finished by
   * then.
   */
  @Watch('ssoLoginFailed')
  onSsoLoginFailed(failed: boolean): void {
    if (failed) this.stopWaiting(SsoError.FAILED);
  }

  onChange(field: 'email', value: string): void {
    this.error = null;
    this.state[field] = value;
  }

  async onSubmit(event: Event): Promise<void> {
    event.preventDefault();
    if (this.isSubmitting) return;
    this.error = null;
    this.isSubmitting = true;
    // A watcher runs on changes alone. Were the flag still true from an earlier attempt, a second
    // failure would change nothing and the form would stay disabled.
    this.setSsoLoginFailed(false);
    let address: string | undefined;
    try {
      address = await this.getSSOUrl({ email: this.state.email });
    } catch {
      this.stopWaiting(SsoError.FAILED);
      return;
    }
    // The user may have left during the lookup. Going on would register an expected return after
    // beforeUnmount had already cancelled, and open a browser over another screen.
    if (this.isLeft) return;
    if (!address) {
      this.stopWaiting(SsoError.NOT_FOUND);
      return;
    }
    // Announced before the browser opens, so that even a very quick return is expected.
    expectSsoReturn();
    // Success does not clear isSubmitting: the form stays disabled until the browser closes or a
    // failure is reported.
    Browser.open({ url: address }).catch(() => {
      cancelSsoReturn();
      this.stopWaiting(SsoError.FAILED);
    });
  }

  /**
   * Closed without a return so far: the user may try again. The return is still accepted while this screen
   * is shown, as a browser may report its close before the app is opened with the return.
   */
  onBrowserFinished(): void {
    // Once signed in, the close must not enable the form again.
    if (this.isAuthorized) return;
    this.isSubmitting = false;
  }

  stopWaiting(error: SsoError): void {
    this.isSubmitting = false;
    this.error = error;
  }

  render() {
    return (
      <WithBackButton onBackButtonClick={() => this.$router.back()}>
        <h2 class={styles.title}>{this.$t('login.sso.title')}</h2>
        <p class={styles.subtitle}>{this.$t('login.sso.subtitle')}</p>
        <form class={styles.form} onSubmit={this.onSubmit}>
          {this.error && (
            <p class={styles.error} role="alert">
              {this.$t(this.error === SsoError.NOT_FOUND ? 'login.sso.error' : 'feedback.errorGeneric')}
            </p>
          )}
          <InputEmail
            labelText={this.$t('login.labelEmail')}
            placeholder={this.$t('login.placeholderEmail')}
            hasBorder
            required
            value={this.state.email}
            state={this.error === SsoError.NOT_FOUND ? InputState.ERROR : undefined}
            isDisabled={this.isSubmitting}
            onInput={(event: Event) => this.onChange('email', (event.target as HTMLInputElement).value)}
          />
          <SubmitButton isSubmitting={this.isSubmitting}>{this.$t('login.buttonLogin')}</SubmitButton>
        </form>
      </WithBackButton>
    );
  }
}

export default toNative(SSOLogin);
