/*
 * Lays out the absence form as steps and turns what its inputs report into events for the parent.
 * The draft is never changed here: an input reports fields and a validity, the validity goes to
 * the step form, the fields go out as an update, and the parent hands the changed draft back as a
 * prop. A second event asks for the days to be counted, sent after the update with the same
 * fields. Sending first checks that the chosen person and reason are still offered, and otherwise
 * leads back to the step concerned.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, Ref, toNative } from 'vue-facing-decorator';
import EmploymentLabel from '@/components/common/forms/labels/employment/Employment';
import StepForm, { type StepValidity } from '@/components/common/forms/step-form/StepForm';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import Conflicts, { type ConflictsChoice, type ShownRequestError } from '../conflicts/Conflicts';
import Dates, { checkDates } from './inputs/dates/Dates';
import Employment, { type EmploymentOption } from './inputs/employment/Employment';
import Note from './inputs/note/Note';
import Paid from './inputs/paid/Paid';
import Reason from './inputs/reason/Reason';
import State from './inputs/state/State';
import DatesLabel from './labels/dates/Dates';
import ReasonPaid from './labels/reason-paid/ReasonPaid';
import type { StateKey } from './store/Store';
import type { AbsenceDraft, DraftReason, InputUpdate } from './types';

/** The steps of the form, by number. */
export enum FormStep {
  /**
   * The numbers carry the order: the labels compare them to decide which earlier choices to sum
   * up, so a new step has to be numbered by its place.
   */
  EMPLOYMENT = 0,
  REASON = 1,
  DATES = 2,
  NOTE = 3,
}

/** Which steps a user gets: only a manager creating an absence picks the person. */
export const getSteps = (isUpdate: boolean, hasRightToManage: boolean): FormStep[] =>
  !isUpdate && hasRightToManage
    ? [FormStep.EMPLOYMENT, FormStep.REASON, FormStep.DATES, FormStep.NOTE]
    : [FormStep.REASON, FormStep.DATES, FormStep.NOTE];

interface Props {
  title?: string;
  isUpdate?: boolean;
  absence: AbsenceDraft;
  absenceReasons?: readonly DraftReason[];
  states?: readonly StateKey[];
  employments?: readonly EmploymentOption[];
  hasRightToManage?: boolean;
  isCurrentEmployment?: boolean;
  isAttachmentsAllowedInCompany?: boolean;
  error?: ShownRequestError | null;
  isSubmitting?: boolean;
  isLoading?: boolean;
  onUpdate?: (fields: Partial<AbsenceDraft>) => void;
  onDaysUpdate?: (fields: Partial<AbsenceDraft>) => void;
  onSubmit?: () => void;
  onGoBack?: () => void;
  onErrorButtonClick?: (choice: ConflictsChoice) => void;
  onResetRequestError?: () => void;
}

/** The four-step absence form: person, reason and state, pay and dates, note; each input reports to the screen. */
@Component({ emits: ['update', 'daysUpdate', 'submit', 'goBack', 'errorButtonClick', 'resetRequestError'] })
class Form extends PlaceholderMixin {
  /**
   * Type only, so no field is created at run time; it lets JSX check the attributes and listeners
   * passed to the form.
   */
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: String })
  readonly title?: string;

  @Prop({ type: Boolean, default: false })
  readonly isUpdate!: boolean;

  @Prop({ type: Object, required: true })
  readonly absence!: AbsenceDraft;

  @Prop({ type: Array, default: () => [] })
  readonly absenceReasons!: readonly DraftReason[];

  @Prop({ type: Array, default: () => [] })
  readonly states!: readonly StateKey[];

  @Prop({ type: Array, default: () => [] })
  readonly employments!: readonly EmploymentOption[];

  @Prop({ type: Boolean, default: false })
  readonly hasRightToManage!: boolean;

  @Prop({ type: Boolean, default: false })
  readonly isCurrentEmployment!: boolean;

  @Prop({ type: Boolean, default: false })
  readonly isAttachmentsAllowedInCompany!: boolean;

  /**
   * Null means no error. An omitted or undefined error also becomes null through the default,
   * which the strict null check in the render relies on.
   */
  @Prop({ type: Object, default: null })
  readonly error!: ShownRequestError | null;

  @Prop({ type: Boolean, default: false })
  readonly isSubmitting!: boolean;

  /**
   * Filled once the form is mounted, so it must not be used earlier, for instance while rendering
   * for the first time.
   */
  @Ref('stepForm')
  readonly stepForm!: { setStep(step: number): void; setValidity(validity: StepValidity): void };

  get steps(): FormStep[] {
    return getSteps(this.isUpdate, this.hasRightToManage);
  }

  mounted(): void {
    this.stepForm.setStep(this.hasRightToManage ? FormStep.EMPLOYMENT : FormStep.REASON);
    // An existing absence already has its reason and dates, so its steps are open before any input
    // reports. Without this, a user would have to touch each step to get to the end.
    if (this.isUpdate) {
      this.stepForm.setValidity({ isValid: true, step: FormStep.REASON });
      this.stepForm.setValidity({ isValid: true, step: FormStep.DATES });
    }
    // The note may stay empty, so its step is valid for new absences too.
    this.stepForm.setValidity({ isValid: true, step: FormStep.NOTE });
  }

  /**
   * No step is named, unlike in mounted and onSubmit, which also set steps other than the one on
   * screen. The validity goes first, then the fields.
   */
  onUpdate({ isValid, entity }: InputUpdate): void {
    this.stepForm.setValidity({ isValid });
    this.$emit('update', entity);
  }

  /**
   * The days counted for one person and reason do not hold for another: a change of either after the dates
   * drops them and asks for them afresh.
   */
  onSubjectUpdate(update: InputUpdate): void {
    const { entity } = update;
    // Compared before anything is emitted: once the parent has merged the update, the ids would be
    // equal and the change would go unnoticed. The key check keeps an update that does not mention
    // the person from counting as a change.
    const isNewEmployment = 'employment' in entity && entity.employment?.id !== this.absence.employment?.id;
    const isNewReason =
      'absenceReason' in entity && entity.absenceReason?.id !== this.absence.absenceReason?.id;
    // The draft as it will be after the update, without its counted days, to see whether its dates
    // can be counted again. For a draft of 3 days, the duration shrinks to the fallback flag
    // alone.
    const recounted = { ...this.absence, ...entity, duration: { isFallback: false } };
    // With the same person and reason the days still hold, and without valid dates there is
    // nothing to count; either way the update passes unaltered.
    if ((!isNewEmployment && !isNewReason) || !checkDates(this.$t, recounted).isValid) {
      this.onUpdate(update);
      return;
    }
    const fields = { ...entity, duration: recounted.duration };
    this.onUpdate({ ...update, entity: fields });
    this.$emit('daysUpdate', fields);
  }

  onEmploymentUpdate(update: InputUpdate): void {
    // Must come before the step change, because the validity it sets names no step and is meant
    // for the person just picked, not for the reason.
    this.onSubjectUpdate(update);
    this.stepForm.setStep(FormStep.REASON);
  }

  onDatesUpdate(update: InputUpdate): void {
    this.onUpdate(update);
    // Invalid dates are still reported, so that the draft follows the fields, but no count is
    // requested for them.
    if (update.isValid) this.$emit('daysUpdate', update.entity);
  }

  /** The first step whose choice is no longer offered: a person or reason removed since it was chosen. */
  get withdrawnChoice(): { step: FormStep; field: 'employment' | 'absenceReason' } | undefined {
    const { employment, absenceReason } = this.absence;
    // Checked just for users who have the person step; the others could not be sent back to a step
    // they do not have.
    if (
      this.steps.includes(FormStep.EMPLOYMENT) &&
      !this.employments.some(({ id }) => id === employment?.id)
    ) {
      return { step: FormStep.EMPLOYMENT, field: 'employment' };
    }
    // A reason that was never chosen ends up here too, as its undefined id matches no offered one.
    if (!this.absenceReasons.some(({ id }) => id === absenceReason?.id)) {
      return { step: FormStep.REASON, field: 'absenceReason' };
    }
    return undefined;
  }

  /** The earlier steps are checked again: a choice that is no longer offered is asked for again, not sent. */
  onSubmit(): void {
    const withdrawn = this.withdrawnChoice;
    if (withdrawn === undefined) {
      this.$emit('submit');
      return;
    }
    // The step is marked invalid before it is shown, so the way forward stays closed until a new
    // choice is reported.
    this.stepForm.setValidity({ step: withdrawn.step, isValid: false });
    this.stepForm.setStep(withdrawn.step);
    // The key is sent with an undefined value on purpose: a parent merging the fields then clears
    // the old choice, which leaving the key out would not do.
    this.$emit('update', { [withdrawn.field]: undefined });
  }

  renderLabels(step: number) {
    const employment = this.absence.employment;
    // A step sums up the choices made before it: step 0 shows no label, step 2 the person and the
    // reason, step 3 the dates as well. A comparison that fails leaves false in the list, which
    // Vue renders as nothing.
    const employmentLabel = step > FormStep.EMPLOYMENT && (
      <EmploymentLabel
        entity={{ employment: employment && { ...employment, id: employment.id ?? undefined } }}
      />
    );
    return [
      employmentLabel,
      step > FormStep.REASON && <ReasonPaid entity={this.absence} />,
      step > FormStep.DATES && <DatesLabel entity={this.absence} />,
    ];
  }

  /**
   * Inputs get handlers by what depends on them: person and reason can void the counted days,
   * dates ask for a count, while state, pay and note are simply passed on. Vue binds the methods
   * to the instance, so they can be handed over as they are.
   */
  renderInputs(step: number) {
    switch (step) {
      case FormStep.EMPLOYMENT:
        return (
          <Employment
            employments={this.employments}
            entity={this.absence}
            isLoading={this.isLoading}
            onUpdate={this.onEmploymentUpdate}
          />
        );
      case FormStep.REASON:
        return [
          <Reason
            absenceReasons={this.absenceReasons}
            entity={this.absence}
            isLoading={this.isLoading}
            isAbsenceAttachmentsAllowedInCompany={this.isAttachmentsAllowedInCompany}
            onUpdate={this.onSubjectUpdate}
          />,
          this.hasRightToManage && (
            <State
              options={this.states}
              entity={this.absence}
              isLoading={this.isLoading}
              onUpdate={this.onUpdate}
            />
          ),
        ];
      case FormStep.DATES:
        return [
          <Paid entity={this.absence} onUpdate={this.onUpdate} />,
          <Dates entity={this.absence} onUpdate={this.onDatesUpdate} />,
        ];
      default:
        return <Note entity={this.absence} onUpdate={this.onUpdate} />;
    }
  }

  render() {
    return (
      <StepForm
        ref="stepForm"
        title={this.title}
        steps={this.steps}
        isUpdate={this.isUpdate}
        isSubmitting={this.isSubmitting}
        isLoading={this.isLoading}
        onSubmit={() => this.onSubmit()}
        onGoBack={() => this.$emit('goBack')}
      >
        {{
          // The step form says which step is shown and passes it to both slots, so this class
          // keeps no current step of its own.
          labels: ({ step }: { step: number }) => this.renderLabels(step),
          inputs: ({ step }: { step: number }) => this.renderInputs(step),
          // Lies outside the step slots, so the conflicts can appear on whichever step is shown.
          // Closing them just emits an event; they go away when the parent sets the error back to
          // null.
          default: () =>
            this.error !== null && (
              <Conflicts
                error={this.error}
                canManage={this.hasRightToManage}
                isCurrentEmployment={this.isCurrentEmployment}
                onClick={(_event: MouseEvent, choice: ConflictsChoice) =>
                  this.$emit('errorButtonClick', choice)
                }
                onClose={() => this.$emit('resetRequestError')}
              />
            ),
        }}
      </StepForm>
    );
  }
}

export default toNative(Form);
