import { Device } from '@capacitor/device';
import { InAppReview } from '@capacitor-community/in-app-review';
import { Component, toNative, Vue, Watch } from 'vue-facing-decorator';
import { DEVICE_REQUEST_TIMEOUT } from '@/components/push-notifications/PushNotificationsService';
import { MSECS_IN_TWO_WEEKS, MSECS_IN_YEAR } from '@/utils/date-related';
import { Platform, withinTime } from '@/utils/util';
import { RATING_EVENT_CATEGORY, RatingEvent } from './events';
import RatingDialog from './RatingDialog';
import { Route } from './routes';
import { Action } from './store/Action';
import { type HidePayload, ratingNS } from './store/Store';

/** The rating flow over whatever screen is current: the question first, then (off iOS) the store prompt. */
@Component
class Rating extends Vue {
  @ratingNS.State()
  readonly isVisible!: boolean;

  @ratingNS.Action(Action.HIDE)
  hide!: (payload: HidePayload) => Promise<void>;

  isPromptShown = false;

  // Every showing starts with the question: one hidden at the prompt (by the root reset of a session's end,
  // say) asked somebody who may have gone.
  @Watch('isVisible')
  onVisibilityChange(isVisible: boolean): void {
    if (isVisible) this.isPromptShown = false;
  }

  /** Set while Yes waits for the platform, so a second tap does not answer twice. */
  isAskingPlatform = false;

  track(action: RatingEvent): void {
    this.$trackEvent({ category: RATING_EVENT_CATEGORY, action });
  }

  hideFor(milliseconds: number): void {
    void this.hide({ showAgainAfter: Date.now() + milliseconds });
  }

  accept(): void {
    this.track(RatingEvent.ACCEPT);
    // Started and left alone: neither its outcome nor its absence on a platform changes the flow.
    InAppReview.requestReview().catch(() => undefined);
    this.hideFor(MSECS_IN_YEAR);
  }

  async onQuestionConfirm(): Promise<void> {
    if (this.isAskingPlatform) return;
    this.isAskingPlatform = true;
    let platform: string;
    try {
      // A platform that never answers leaves Yes to be tapped again, not waiting for ever.
      ({ platform } = await withinTime(Device.getInfo(), DEVICE_REQUEST_TIMEOUT));
    } catch (error) {
      this.$logError({ error });
      return;
    } finally {
      this.isAskingPlatform = false;
    }
    if (platform === Platform.IOS) {
      this.accept();
    } else {
      this.isPromptShown = true;
    }
  }

  onQuestionCancel(): void {
    void this.$router.push({ name: Route.FEEDBACK_FORM });
    this.hideFor(MSECS_IN_TWO_WEEKS);
  }

  onQuestionClose(): void {
    this.onLaterClick();
  }

  onRateClick(): void {
    this.accept();
  }

  onLaterClick(): void {
    this.track(RatingEvent.LATER);
    this.hideFor(MSECS_IN_TWO_WEEKS);
  }

  onNeverClick(): void {
    this.track(RatingEvent.REFUSE);
    void this.hide({ showAgainAfter: Number.POSITIVE_INFINITY });
  }

  /** A dialog still sliding out takes taps; only a visible flow is answered, and only once. */
  whileVisible(handler: () => unknown): () => void {
    return () => {
      if (this.isVisible) void handler();
    };
  }

  render() {
    // Keyed per stage, so the prompt replaces the question as a dialog of its own.
    return this.isPromptShown ? (
      <RatingDialog
        key="prompt"
        isVisible={this.isVisible}
        title={this.$t('rating.request.title')}
        description={this.$t('rating.request.description')}
        actions={[
          { label: this.$t('rating.request.never'), onClick: this.whileVisible(this.onNeverClick) },
          { label: this.$t('rating.request.later'), onClick: this.whileVisible(this.onLaterClick) },
          {
            label: this.$t('rating.request.rate'),
            isPrimary: true,
            onClick: this.whileVisible(this.onRateClick),
          },
        ]}
        onClose={this.whileVisible(this.onLaterClick)}
      />
    ) : (
      <RatingDialog
        key="question"
        isVisible={this.isVisible}
        title={this.$t('rating.question.title')}
        actions={[
          { label: this.$t('rating.question.no'), onClick: this.whileVisible(this.onQuestionCancel) },
          {
            label: this.$t('rating.question.yes'),
            isPrimary: true,
            onClick: this.whileVisible(this.onQuestionConfirm),
          },
        ]}
        onClose={this.whileVisible(this.onQuestionClose)}
      />
    );
  }
}

export default toNative(Rating);
