/*
 * Composes a newsfeed message for the current company and sends it through the drafts store. Each
 * input goes to the local field and to the draft, and a new composer starts from that draft. The
 * send action of the drafts store runs the newsfeed request and answers with a boolean, which
 * `endSend` turns into either the way back to the notifications or an error with the text left in
 * place. A composer opened while an earlier send is on its way waits for that answer and ends the
 * same way.
 */
import { ButtonIcon, ButtonIconVariant, Textarea } from '@talvori/mobile-components';
import { Component, toNative } from 'vue-facing-decorator';
import { authNS } from '@/components/auth/store/Store';
import { Size } from '@/components/common/constants';
import { Screen } from '@/components/common/screen/Screen';
import { Action as SnackbarAction } from '@/components/common/snackbar/store/Action';
import { snackbarNS } from '@/components/common/snackbar/store/Store';
import { type SnackbarContent, SnackbarKind } from '@/components/common/snackbar/types';
import { Action as DraftsAction, Getter as DraftsGetter } from '@/components/drafts/store/Action';
import { draftsNS, type Sending } from '@/components/drafts/store/Store';
import { DraftPlace, type DraftPlaceKey } from '@/components/drafts/types';
import { Action as NewsfeedAction } from '@/components/newsfeed/store/Action';
import { newsfeedNS } from '@/components/newsfeed/store/Store';
import WithBackButton from '@/layouts/with-back-button/WithBackButton';
import backButtonStyles from '@/layouts/with-back-button/WithBackButton.module.css';
import WithQueryAction from '@/store/with-query/Action';
import { Route } from '../Route';
import styles from './CreateMessage.module.css';

/**
 * Counts the raw text, spaces included: "Hi" (2) keeps the button disabled, "Hi!" (3) enables it.
 */
export const MIN_MESSAGE_LENGTH = 3;

export const SEND_FAILED_TIMEOUT = 5000;

/** The composer of a dashboard message to the current company's newsfeed; what is typed waits as a draft. */
@Component
class CreateMessage extends Screen {
  @authNS.State()
  readonly currentCompanyId?: number;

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

  /**
   * Covers this composer's own send and also the navigation after it, when the store no longer
   * reports the place as sending.
   */
  isSaving = false;

  @newsfeedNS.Action(NewsfeedAction.CREATE_MESSAGE)
  readonly createMessage!: (message: string) => Promise<boolean>;

  @newsfeedNS.Action(WithQueryAction.REFETCH)
  readonly refetch!: () => Promise<unknown>;

  @snackbarNS.Action(SnackbarAction.SHOW)
  readonly showSnackbar!: (content: SnackbarContent) => Promise<void>;

  get isButtonDisabled(): boolean {
    // `isSendingAt` adds the sends of an earlier composer at this place, which `isSaving` of this
    // instance knows nothing about.
    return this.message.length < MIN_MESSAGE_LENGTH || this.isSaving || this.isSendingAt(this.draftPlace);
  }

  get draftPlace(): DraftPlaceKey {
    // Draft, send and outcome are all looked up by this key, so they must agree on it; company 1
    // gives the record '1'.
    return { place: DraftPlace.NEWSFEED_POST, record: String(this.currentCompanyId) };
  }

  get draft(): string {
    return this.draftOf(this.draftPlace);
  }

  created(): void {
    // Copied once: later changes of the stored draft do not reach the field.
    this.message = this.draft;
    void this.followEarlierSend();
  }

  /** A message sent from a composer that Back has left since: this one ends as that one would. */
  async followEarlierSend(): Promise<void> {
    const isSent = await this.outcomeOf(this.draftPlace);
    // Undefined means that no send was on its way. `isLeft` is read after the wait, because the
    // user may have gone elsewhere by then and must not be moved again.
    if (isSent !== undefined && !this.isLeft) await this.endSend(isSent);
  }

  onInput(event: Event): void {
    this.message = (event.target as HTMLTextAreaElement).value;
    // Stored at every input, so leaving needs no saving step; an emptied field drops the draft.
    void this.keepDraft({ ...this.draftPlace, text: this.message });
  }

  async onSend(): Promise<void> {
    if (this.isButtonDisabled) return;
    // Set before the first await, so that a second click finds the button disabled.
    this.isSaving = true;
    // Taken before the wait: the store compares this text with the draft afterwards, and keeps the
    // draft if more was typed meanwhile.
    const { message, draftPlace } = this;
    // A failed request comes back as false rather than as a rejection, so no catch is needed here.
    const isSent = await this.sendDraft({
      ...draftPlace,
      text: message,
      send: () => this.createMessage(message),
    });
    // The newsfeed shows the message, also where Back left the screen while it was on its way.
    if (isSent) this.refetch().catch(() => undefined);
    if (!this.isLeft) await this.endSend(isSent);
  }

  async endSend(isSent: boolean): Promise<void> {
    if (!isSent) {
      // The text stays in the field, so the user can send it again.
      this.isSaving = false;
      this.showSnackbar({
        message: this.$t('feedback.errorGeneric'),
        kind: SnackbarKind.ERROR,
        timeout: SEND_FAILED_TIMEOUT,
      });
      return;
    }
    // Already true after `onSend`, but not when `followEarlierSend` leads here.
    this.isSaving = true;
    // Replaces the history entry, so that going back does not reopen the composer.
    await this.$router.replace({ name: Route.NOTIFICATIONS });
    this.isSaving = false;
  }

  onBack(): void {
    this.$router.replace({ name: Route.NOTIFICATIONS });
  }

  render() {
    const label = this.$t('createMessage.buttonSend');
    return (
      <WithBackButton
        title={this.$t('createMessage.title')}
        onBackButtonClick={this.onBack}
        v-slots={{
          buttons: () => [
            <ButtonIcon
              class={backButtonStyles.withBackButtonButton}
              name="send"
              variant={ButtonIconVariant.GHOST}
              size={Size.LARGE}
              title={label}
              aria-label={label}
              disabled={this.isButtonDisabled}
              onClick={this.onSend}
            />,
          ],
        }}
      >
        <form class={styles.form} onSubmit={(event: Event) => event.preventDefault()}>
          <Textarea
            class={styles.field}
            placeholder={this.$t('createMessage.placeholderMessage')}
            value={this.message}
            autofocus
            onInput={this.onInput}
          />
        </form>
      </WithBackButton>
    );
  }
}

export default toNative(CreateMessage);
