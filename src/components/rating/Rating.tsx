import { Device } from '@capacitor/device';
import { InAppReview } from '@capacitor-community/in-app-review';
import { Component, toNative, Vue } from 'vue-facing-decorator';
import { MSECS_IN_TWO_WEEKS, MSECS_IN_YEAR } from '@/utils/date-related';
import { Platform } from '@/utils/util';
import { RATING_EVENT_CATEGORY, RatingEvent } from './events';
import Prompt from './Prompt';
import Question from './Question';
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
      ({ platform } = await Device.getInfo());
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
    return this.isPromptShown ? (
      <Prompt
        isVisible={this.isVisible}
        onRateClick={this.whileVisible(this.onRateClick)}
        onLaterClick={this.whileVisible(this.onLaterClick)}
        onNeverClick={this.whileVisible(this.onNeverClick)}
      />
    ) : (
      <Question
        isVisible={this.isVisible}
        onConfirm={this.whileVisible(this.onQuestionConfirm)}
        onCancel={this.whileVisible(this.onQuestionCancel)}
        onClose={this.whileVisible(this.onQuestionClose)}
      />
    );
  }
}

export default toNative(Rating);
