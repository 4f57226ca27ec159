import { Component, toNative } from 'vue-facing-decorator';
import type { NavigationGuardNext, RouteLocationNormalized } from 'vue-router';
import { WithFeedback } from '@/components/common/snackbar/WithFeedback';
import { Action as DraftsAction, Getter as DraftsGetter } from '@/components/drafts/store/Action';
import { draftsNS, type Sending } from '@/components/drafts/store/Store';
import type { DraftPlaceKey } from '@/components/drafts/types';
import { type HookBeforeRouteEnter, RouterHook } from '@/register-hooks';
import { Route } from '../../Route';
import { declinePlace } from '../decline-place';
import { Action } from '../store/Action';
import { absenceDetailsNS, type DeclineRequest } from '../store/Store';
import DeclineMessageForm from './DeclineMessageForm';

/**
 * The decline screen of an absence: sends the reason, then returns to the absence's details. The reason typed
 * waits as the absence's draft until it is sent.
 */
@Component
class DeclineMessageFormContainer extends WithFeedback implements HookBeforeRouteEnter {
  @absenceDetailsNS.Action(Action.DECLINE)
  readonly decline!: (request: DeclineRequest) => Promise<boolean>;

  @draftsNS.Getter(DraftsGetter.TEXT_OF)
  readonly draftOf!: (at: DraftPlaceKey) => string;

  @draftsNS.Getter(DraftsGetter.IS_SENDING)
  readonly isSendingAt!: (at: DraftPlaceKey) => boolean;

  @draftsNS.Action(DraftsAction.KEEP)
  readonly keepDraft!: (draft: DraftPlaceKey & { text: string }) => Promise<void>;

  @draftsNS.Action(DraftsAction.SEND)
  readonly sendDraft!: (sending: Sending) => Promise<boolean>;

  @draftsNS.Action(DraftsAction.OUTCOME_OF)
  readonly outcomeOf!: (at: DraftPlaceKey) => Promise<boolean | undefined>;

  message = '';

  /** This screen's decline is on its way, or has been taken and the screen goes. */
  isDeclining = false;

  /** Opened from the details of the same absence, which lie one step back in the history. */
  isOverDetails = false;

  @RouterHook
  beforeRouteEnter(to: RouteLocationNormalized, from: RouteLocationNormalized, next: NavigationGuardNext) {
    const isOverDetails = from.name === Route.DETAILS && from.params.id === to.params.id;
    next((vm) => {
      (vm as unknown as DeclineMessageFormContainer).isOverDetails = isOverDetails;
    });
  }

  get draftPlace(): DraftPlaceKey {
    return declinePlace(String(this.$route.params.id));
  }

  get draft(): string {
    return this.draftOf(this.draftPlace);
  }

  /** A decline of this absence is on its way, also one sent from a decline screen that has gone since. */
  get isSending(): boolean {
    return this.isDeclining || this.isSendingAt(this.draftPlace);
  }

  created(): void {
    this.message = this.draft;
    void this.followEarlierDecline();
  }

  /** A decline of this absence sent from a decline screen that has gone since: this one ends as that one would. */
  async followEarlierDecline(): Promise<void> {
    const { showing } = this;
    const isDeclined = await this.outcomeOf(this.draftPlace);
    if (isDeclined !== undefined && !showing.aborted) await this.endDecline(isDeclined);
  }

  onMessageChange(message: string): void {
    this.message = message;
    void this.keepDraft({ ...this.draftPlace, text: message });
  }

  async onDecline(refuseMessage: string): Promise<void> {
    if (this.isSending) return;
    this.isDeclining = true;
    const { id } = this.$route.params;
    const absenceId = Number.parseInt(String(id), 10);
    const isDeclined = await this.sendDraft({
      ...this.draftPlace,
      text: refuseMessage,
      send: () => this.decline({ absenceId, refuseMessage }),
    });
    if (!this.isLeft) await this.endDecline(isDeclined);
  }

  async endDecline(isDeclined: boolean): Promise<void> {
    if (isDeclined) {
      // Send stays busy while the screen goes: a tap before it has gone would decline again.
      this.isDeclining = true;
      await this.showDetails(String(this.$route.params.id));
      return;
    }
    this.isDeclining = false;
    // The form stays with the text as typed, for another try.
    this.tellFailure('absence.declineMessageForm.failed');
  }

  /** Back to the details entry this screen was opened from, which loads anew; in its place when there is none. */
  async showDetails(id: string): Promise<void> {
    if (this.isOverDetails) {
      this.$router.back();
      return;
    }
    await this.$router.replace({ name: Route.DETAILS, params: { id } });
  }

  render() {
    return (
      <DeclineMessageForm
        message={this.message}
        isSending={this.isSending}
        onMessageChange={this.onMessageChange}
        onDecline={this.onDecline}
        onBackButtonClick={() => this.$router.back()}
      />
    );
  }
}

export default toNative(DeclineMessageFormContainer);
