/*
 * Collects free text and sends it once as an analytics event, then returns to the previous screen.
 * Typing updates `message`, from which `isSendDisabled` is derived; that getter both disables the
 * button and guards `onSubmit`. The close button goes back without sending.
 */
import { ButtonIcon, ButtonIconVariant, Size, Textarea } from '@talvori/mobile-components';
import { Component, toNative, Vue } from 'vue-facing-decorator';
import WithBackButton from '@/layouts/with-back-button/WithBackButton';
import { RATING_EVENT_CATEGORY, RatingEvent } from '../events';
import styles from './FeedbackForm.module.css';

/**
 * Both limits count UTF-16 units, so most emoji count as two or more, and spaces count too.
 */
export const FEEDBACK_MIN_LENGTH = 3;
export const FEEDBACK_MAX_LENGTH = 9999;

/** The feedback of a user who does not like the app; its text leaves the device only inside the analytics event. */
@Component
class FeedbackForm extends Vue {
  message = '';

  /** The form sends once: a second tap would send the text again and go back a second step. */
  isSent = false;

  get isSendDisabled(): boolean {
    return this.isSent || this.message.length < FEEDBACK_MIN_LENGTH;
  }

  onInput(event: Event): void {
    this.message = (event.target as HTMLTextAreaElement).value;
  }

  /**
   * Reached from the button without an event and from the form with one.
   */
  onSubmit(event?: Event): void {
    // Comes before the check, so that the browser does not submit the form and load a page even
    // when the text is too short.
    event?.preventDefault();
    if (this.isSendDisabled) return;
    // Set before leaving, because the form can still take taps until the navigation is done.
    this.isSent = true;
    this.$trackEvent(
      { category: RATING_EVENT_CATEGORY, action: RatingEvent.FEEDBACK },
      { dimension9: this.message },
    );
    this.$router.back();
  }

  render() {
    const sendLabel = this.$t('rating.feedback.buttonSend');
    return (
      <WithBackButton
        icon="close"
        title={this.$t('rating.feedback.title')}
        onBackButtonClick={() => this.$router.back()}
      >
        {{
          // This button is outside the form element, so it calls `onSubmit` itself.
          buttons: () => (
            <ButtonIcon
              name="send"
              size={Size.LARGE}
              variant={ButtonIconVariant.GHOST}
              aria-label={sendLabel}
              title={sendLabel}
              disabled={this.isSendDisabled}
              onClick={() => this.onSubmit()}
            />
          ),
          default: () => (
            <form class={styles.form} onSubmit={this.onSubmit}>
              <Textarea
                class={styles.textarea}
                autofocus
                maxLength={FEEDBACK_MAX_LENGTH}
                placeholder={this.$t('rating.feedback.placeholder')}
                value={this.message}
                onInput={this.onInput}
              />
            </form>
          ),
        }}
      </WithBackButton>
    );
  }
}

export default toNative(FeedbackForm);
