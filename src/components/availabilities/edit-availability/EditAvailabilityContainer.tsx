/*
 * Loads the occurrence named by the route, turns it into form state and sends the edited state to
 * the store. load fills originalAvailability and state together and then lifts isLoading, which
 * until then holds back onSubmit. A submit enters through onPreSubmit, which sends a single slot
 * at once and leaves a repeating one to the prompt, whose answer onUpdateAllChoice records before
 * sending. A successful update returns to the tab; a refused one keeps the screen open with the
 * conflict warning or a failure notice.
 */
import { Component, toNative } from 'vue-facing-decorator';
import type { RouteLocationNormalized } from 'vue-router';
import { Route as CalendarRoute } from '@/components/calendar/Route';
import { availabilitiesNS } from '@/components/calendar/store/Store';
import { WithFeedback } from '@/components/common/snackbar/WithFeedback';
import { type HookBeforeRouteUpdate, RouterHook } from '@/register-hooks';
import { SentryTag } from '@/services/logger';
import Form from '../form/Form';
import { readOccurrenceAddress, toWeekEnd } from '../occurrence-window';
import { placeholderAvailability } from '../placeholder-availability';
import type { ProcessedAvailability } from '../process-availabilities-response';
import { Action } from '../store/Action';
import type { GetAvailabilityPayload, UpdateAvailabilityPayload } from '../store/Store';
import {
  type AvailabilityFormField,
  type AvailabilityFormState,
  END_OF_DAY_TIME,
  newFormState,
  toFormState,
} from '../types';
import UpdateAllPrompt from '../update-all-prompt/UpdateAllPrompt';
import styles from './EditAvailabilityContainer.module.css';

const COMPONENT_NAME = 'EditAvailabilityContainer';

/** The screen that changes an existing slot; a weekly one first asks whether the change is for all weeks. */
@Component
class EditAvailabilityContainer extends WithFeedback implements HookBeforeRouteUpdate {
  @availabilitiesNS.State()
  readonly conflicts?: ProcessedAvailability[];

  @availabilitiesNS.Action(Action.GET_AVAILABILITY)
  getAvailability!: (payload: GetAvailabilityPayload) => Promise<ProcessedAvailability | undefined>;

  @availabilitiesNS.Action(Action.UPDATE_AVAILABILITY)
  updateAvailability!: (payload: UpdateAvailabilityPayload) => Promise<boolean>;

  @availabilitiesNS.Action(Action.RESET_ERROR)
  resetError!: () => Promise<void>;

  /**
   * Supplies the id for the update. It is a placeholder until a load succeeds, so nothing may be
   * sent while isLoading is true.
   */
  originalAvailability: ProcessedAvailability = placeholderAvailability();

  state: AvailabilityFormState = newFormState();

  isUpdateAllPromptOpen = false;

  isLoading = true;

  created(): void {
    // Conflicts left by an earlier screen are not this change's: no warning, and no override nobody asked for.
    void this.resetError();
  }

  async mounted(): Promise<void> {
    await this.load(this.$route);
  }

  // The address may move to another occurrence while the screen stays: load that one instead.
  @RouterHook
  beforeRouteUpdate(to: RouteLocationNormalized, from: RouteLocationNormalized): void {
    // A change elsewhere in the address, such as the query, keeps the loaded occurrence and the
    // edits made so far.
    if (to.params.id === from.params.id && to.params.startsAt === from.params.startsAt) return;
    // Comes before load(to), which takes hold of this.showing as it starts and drops its result
    // once that signal is aborted.
    this.showAnotherRecord();
    void this.resetError();
    this.isLoading = true;
    this.originalAvailability = placeholderAvailability();
    void this.load(to);
  }

  /** Fills the form from the occurrence; without one, or when it cannot be loaded, back to the tab. */
  async load(route: Pick<RouteLocationNormalized, 'params'>): Promise<void> {
    // Without a readable address no request is made; availability stays empty and the screen goes
    // back to the tab.
    const address = readOccurrenceAddress(route);
    // Taken before the await, because this.showing may belong to another occurrence by the time
    // the answer arrives.
    const { showing } = this;
    let availability: ProcessedAvailability | undefined;
    let isFailed = false;
    try {
      availability = address && (await this.getAvailability({ id: address.id, ...toWeekEnd(address.day) }));
    } catch (error) {
      this.$logError({ error, tags: [[SentryTag.COMPONENT, COMPONENT_NAME]] });
      isFailed = true;
    }
    // Left, or moved on to another occurrence whose own load fills the form.
    if (showing.aborted) return;
    // After the aborted check, so that a load nobody waits for any more announces nothing.
    if (isFailed) this.tellFailure();
    // Covers the failed load too, as the rejected call leaves availability undefined. isLoading
    // stays true on this path, so the placeholder cannot be submitted.
    if (!availability) {
      void this.$router.push({ name: CalendarRoute.AVAILABILITIES });
      return;
    }
    this.originalAvailability = availability;
    this.state = toFormState(availability);
    this.isLoading = false;
  }

  onChange(field: AvailabilityFormField, value: unknown): void {
    // In place, so that the form reads the change as soon as its event returns.
    (this.state as unknown as Record<string, unknown>)[field] = value;
    // Switching full day off restores nothing: a slot of 09:00 to 18:00 becomes 00:00 to 23:59 and
    // keeps those times.
    if (field === 'isFullDay' && value === true) {
      this.state.startsAtTime = '00:00';
      this.state.endsAtTime = END_OF_DAY_TIME;
    }
  }

  onPreSubmit(): void {
    if (this.state.isRepeat && !this.isUpdateAllPromptOpen) {
      this.isUpdateAllPromptOpen = true;
      return;
    }
    void this.onSubmit();
  }

  /**
   * The choice is stored in the state before onSubmit copies it, and it stays there. After "all",
   * a refusal and a continue over the conflicts, the second update again carries updateAll: true
   * without a new question.
   */
  onUpdateAllChoice(updateAll: boolean): void {
    this.isUpdateAllPromptOpen = false;
    this.state.updateAll = updateAll;
    void this.onSubmit();
  }

  /**
   * override is true only when the user continues over the conflict warning. It is spread after
   * the state, so it replaces the state's own override for this one update and leaves the state as
   * it was.
   */
  async onSubmit(override = false): Promise<void> {
    if (this.isLoading) return;
    await this.submitOnce(
      () =>
        this.updateAvailability({
          id: this.originalAvailability.id,
          availability: { ...this.state, override },
          shown: this.showing,
        }),
      async (isUpdated) => {
        // A refusal with conflicts in the store already shows as the form's warning; the notice is
        // for a refusal that would otherwise go unexplained.
        if (isUpdated) {
          await this.$router.push({ name: CalendarRoute.AVAILABILITIES });
        } else if (!this.conflicts?.length) {
          this.tellFailure();
        }
      },
    );
  }

  render() {
    return (
      <div class={styles.wrapper}>
        <Form
          title={this.$t('newAvailability.titleUpdate')}
          state={this.state}
          conflicts={this.conflicts ?? []}
          isSubmitting={this.isSubmitting}
          isLoading={this.isLoading}
          isUpdate
          onChange={(field: AvailabilityFormField, value: unknown) => this.onChange(field, value)}
          onSubmit={() => this.onPreSubmit()}
          onErrorCancel={() => this.resetError()}
          onErrorContinue={() => this.onSubmit(true)}
        />
        <UpdateAllPrompt
          isOpen={this.isUpdateAllPromptOpen}
          onOnceClick={() => this.onUpdateAllChoice(false)}
          onAllClick={() => this.onUpdateAllChoice(true)}
          onClose={() => {
            // Closing is no choice: updateAll is not written and nothing is sent.
            this.isUpdateAllPromptOpen = false;
          }}
        />
      </div>
    );
  }
}

export default toNative(EditAvailabilityContainer);
