/*
 * Collects the place, schedule, end time and break of a shift while the values themselves live in
 * the parent's state prop. Each input handler sends its change through emitChange, which adds the
 * matching location-position pair, and then tells StepForm whether the step is complete. A
 * location, picked in the drawer or preselected by the parent, narrows the positions and schedules
 * and moves the form on. The parent's new state arrives only with its next render, so a handler
 * must use the value it was given and not read it back from the state.
 */
import { InputNumber, InputSelectDrawer, InputTime, type SelectOption } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNode, VNodeProps } from 'vue';
import { Component, Prop, Ref, toNative, Watch } from 'vue-facing-decorator';
import EmploymentLabel from '@/components/common/forms/labels/employment/Employment';
import StepForm, { type StepValidity } from '@/components/common/forms/step-form/StepForm';
import IconWithHorizontalLabel from '@/components/common/icon-with-horizontal-label/IconWithHorizontalLabel';
import { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import StatusBarAppearance, { StatusBarColor } from '@/services/status-bar-appearance';
import { getISOTimeStringFromDate } from '@/utils/date-related';
import type { PunchLocationsPosition, PunchPlace, PunchShiftplan } from '../types';
import { nonNegativeMinutes } from '../util';
import styles from './Form.module.css';
import { type CreateShiftFormChange, type CreateShiftFormState, STEPS, Step } from './types';

/**
 * Only id and name are required, so locations, positions and schedules can all be listed by the
 * same drawer code.
 */
type Place = Pick<PunchPlace, 'id' | 'name'> & Partial<PunchPlace>;

interface Props {
  state: CreateShiftFormState;
  locationsPositions?: PunchLocationsPosition[];
  locations?: Place[];
  shiftplans?: PunchShiftplan[];
  isSubmitting?: boolean;
  isLoading?: boolean;
  onChange?: (change: CreateShiftFormChange) => void;
  onSubmit?: () => void;
  onCloseButtonClick?: () => void;
}

/**
 * NaN is unequal even to itself, so a comparison with === could not tell whether a choice is
 * missing.
 */
const isChosen = (id: number): boolean => !Number.isNaN(id);

/**
 * With NaN as selectedId no entry is marked as selected, and the drawer falls back to its default
 * text.
 */
const optionsOf = (entries: readonly Place[], selectedId: number): SelectOption[] =>
  entries.map(({ id, name }) => ({ text: name, value: id, isSelected: id === selectedId }));

const drawerOverlay = () => (
  <StatusBarAppearance backgroundColor={StatusBarColor.OUTER_SPACE} resetAfterDestroy />
);

/** A shift created on the spot, in three steps: location; position and schedule; end time and break. */
@Component({ emits: ['change', 'submit', 'closeButtonClick'] })
class Form extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object, required: true })
  readonly state!: CreateShiftFormState;

  @Prop({ type: Array, default: () => [] })
  readonly locationsPositions!: PunchLocationsPosition[];

  @Prop({ type: Array, default: () => [] })
  readonly locations!: Place[];

  @Prop({ type: Array, default: () => [] })
  readonly shiftplans!: PunchShiftplan[];

  @Prop({ type: Boolean, default: false })
  readonly isSubmitting!: boolean;

  @Ref('stepForm')
  readonly stepForm!: { setValidity(validity: StepValidity): void; setStep(step: number): void };

  /**
   * Filled by onLocationIdChange, so it is empty until a location has been handled; the position
   * getter finds nothing before that.
   */
  positions: PunchPlace[] = [];

  filteredShiftplans: PunchShiftplan[] = [];

  /** The location the choices below were last worked out for, so that each new one is handled once. */
  handledLocationId = Number.NaN;

  get location(): Place | undefined {
    return this.locations.find(({ id }) => id === this.state.locationId);
  }

  get position(): PunchPlace | undefined {
    return this.positions.find(({ id }) => id === this.state.positionId);
  }

  get shiftplan(): PunchShiftplan | undefined {
    return this.shiftplans.find(({ id }) => id === this.state.shiftplanId);
  }

  // The screen preselects a single location by setting it in the state.
  @Watch('state.locationId')
  onStateLocationIdChanged(locationId: number): void {
    // Picking in the drawer sets handledLocationId before the parent's state changes, so the
    // watcher skips that echo. Without the check the choices would be worked out twice and the
    // step set again.
    if (isChosen(locationId) && !Object.is(locationId, this.handledLocationId)) {
      this.onLocationIdChange(locationId);
    }
  }

  emitChange(fields: Omit<CreateShiftFormChange, 'locationsPositionId'>): void {
    // The new fields lie over the old state, as the state prop does not hold them yet. With
    // location 5 in the state and a change of { positionId: 8 }, the pair sought is location 5
    // with position 8.
    const { locationId, positionId } = { ...this.state, ...fields };
    const pair = this.locationsPositions.find(
      ({ location, position }) => location.id === locationId && position.id === positionId,
    );
    // The pair's id goes out with every change, even one of the break alone, and is NaN while
    // location and position do not both match a pair. A stale pair id therefore cannot outlive a
    // new location.
    this.$emit('change', { ...fields, locationsPositionId: pair?.id ?? Number.NaN });
  }

  /**
   * Goes through the ref to StepForm, so it works only once the form is mounted; it is called from
   * input handlers and the watcher, not while rendering.
   */
  setValidity(step: Step, isValid: boolean): void {
    this.stepForm.setValidity({ step, isValid });
  }

  onLocationIdChange(locationId: number): void {
    // Has to be set before emitChange, since the state change that follows triggers the watcher
    // with this same id.
    this.handledLocationId = locationId;
    this.positions = this.locationsPositions
      .filter(({ location }) => location.id === locationId)
      .map(({ position }) => position);
    this.filteredShiftplans = this.shiftplans.filter((shiftplan) => shiftplan.locationId === locationId);
    // A single position or schedule is chosen for the person; with none or several the field
    // becomes NaN, which also drops a choice made for the previous location.
    const positionId = this.positions.length === 1 ? this.positions[0].id : Number.NaN;
    const shiftplanId = this.filteredShiftplans.length === 1 ? this.filteredShiftplans[0].id : Number.NaN;
    this.emitChange({ locationId, positionId, shiftplanId });
    this.setValidity(Step.LOCATION, true);
    // Skips the second step only when nothing is left to decide there. One position and one
    // schedule lead straight to the times; one position and two schedules leave shiftplanId NaN,
    // so the second step opens and stays incomplete.
    const isChosenForMe = isChosen(positionId) && isChosen(shiftplanId);
    this.setValidity(Step.POSITION_AND_SHIFTPLAN, isChosenForMe);
    this.stepForm.setStep(isChosenForMe ? Step.TIMES : Step.POSITION_AND_SHIFTPLAN);
  }

  onPositionChange(positionId: number): void {
    this.emitChange({ positionId });
    // Takes the new position from the argument and only the schedule from the state, which at this
    // point still holds the previous position. onShiftplanChange does the same the other way
    // round.
    this.setValidity(Step.POSITION_AND_SHIFTPLAN, isChosen(positionId) && isChosen(this.state.shiftplanId));
  }

  onShiftplanChange(shiftplanId: number): void {
    this.emitChange({ shiftplanId });
    this.setValidity(Step.POSITION_AND_SHIFTPLAN, isChosen(this.state.positionId) && isChosen(shiftplanId));
  }

  onEndsAtTimeChange(endsAtTime: string): void {
    this.emitChange({ endsAtTime });
    // Clearing the time field makes the last step incomplete again, so an end time once entered
    // does not keep it valid.
    this.setValidity(Step.TIMES, endsAtTime !== '');
  }

  onBreakTimeChange(value: number | undefined): void {
    // Falls back to 0 when nonNegativeMinutes gives no number, so breakTime in the state is always
    // set.
    this.emitChange({ breakTime: nonNegativeMinutes(value) ?? 0 });
    // The break is optional: the step depends on the end time alone, which is undefined at first
    // and empty once cleared.
    this.setValidity(Step.TIMES, Boolean(this.state.endsAtTime));
  }

  /**
   * The field name completes two translation keys: 'Location' reads labelLocation and
   * defaultOptionLocation. A new field therefore needs both texts. The picked option's value goes
   * through Number, because choose and the lookups by id compare numbers strictly.
   */
  renderDrawer(
    id: string,
    field: string,
    entries: readonly Place[],
    selectedId: number,
    choose: (id: number) => void,
  ) {
    return (
      <InputSelectDrawer
        v-placeholder={{ type: Type.GREY }}
        id={id}
        label={this.$t(`punchClock.createShift.label${field}`)}
        defaultOptionText={this.$t(`punchClock.createShift.defaultOption${field}`)}
        options={optionsOf(entries, selectedId)}
        onChange={({ value }: { value: SelectOption }) => choose(Number(value.value))}
      >
        {{ inOpenOverlay: drawerOverlay }}
      </InputSelectDrawer>
    );
  }

  /**
   * Sums up the earlier steps: the person at every step, the location from the second on, and
   * position and schedule together at the last. Entries that do not apply are false or undefined,
   * which Vue renders as nothing visible.
   */
  renderLabels(step: Step): (VNode | false | undefined)[] {
    const { location, position, shiftplan } = this;
    return [
      <EmploymentLabel entity={this.state} />,
      step >= Step.POSITION_AND_SHIFTPLAN && location && (
        <IconWithHorizontalLabel icon="location">
          <span v-placeholder={{ type: Type.GREY }}>{location.name}</span>
        </IconWithHorizontalLabel>
      ),
      step === Step.TIMES && position && shiftplan && (
        <IconWithHorizontalLabel icon="position">
          <span v-placeholder={{ type: Type.GREY }}>{`${position.name} | ${shiftplan.name}`}</span>
        </IconWithHorizontalLabel>
      ),
    ];
  }

  renderTimes() {
    return [
      <p v-placeholder={{ type: Type.GREY }} class={styles.caption}>
        {this.$t('punchClock.createShift.labelStartEndTime')}
      </p>,
      <div class={styles.times}>
        <InputTime
          v-placeholder={{ type: Type.GREY }}
          iconName="clock"
          labelText={this.$t('punchClock.createShift.labelStartTime')}
          isDisabled
          value={getISOTimeStringFromDate(this.state.startsAt)}
        />
        <InputTime
          v-placeholder={{ type: Type.GREY }}
          iconName="clock"
          labelText={this.$t('punchClock.createShift.labelEndTime')}
          value={this.state.endsAtTime}
          onInput={(event: Event) => this.onEndsAtTimeChange((event.target as HTMLInputElement).value)}
        />
      </div>,
      <InputNumber
        v-placeholder={{ type: Type.GREY }}
        iconName="punchtime-pause"
        labelText={this.$t('punchClock.createShift.labelBreakTime')}
        min={0}
        suffix="min"
        value={this.state.breakTime}
        onInput={({ value }: { value?: number }) => this.onBreakTimeChange(value)}
      />,
    ];
  }

  renderInputs(step: Step) {
    switch (step) {
      case Step.LOCATION:
        return [
          this.renderDrawer('location-drawer', 'Location', this.locations, this.state.locationId, (id) =>
            this.onLocationIdChange(id),
          ),
        ];
      case Step.POSITION_AND_SHIFTPLAN:
        return [
          this.renderDrawer('position-drawer', 'Position', this.positions, this.state.positionId, (id) =>
            this.onPositionChange(id),
          ),
          this.renderDrawer(
            'shiftplan-drawer',
            'Shiftplan',
            this.filteredShiftplans,
            this.state.shiftplanId,
            (id) => this.onShiftplanChange(id),
          ),
        ];
      // Step.TIMES is the one value of STEPS not handled above; a step added to the enum would
      // land here until it gets its own case.
      default:
        return this.renderTimes();
    }
  }

  render() {
    return (
      <StepForm
        ref="stepForm"
        title={this.$t('punchClock.createShift.title')}
        steps={STEPS}
        isSubmitting={this.isSubmitting}
        onSubmit={() => this.$emit('submit')}
        onGoBack={() => this.$emit('closeButtonClick')}
      >
        {{
          labels: ({ step }: { step: Step }) => this.renderLabels(step),
          inputs: ({ step }: { step: Step }) => this.renderInputs(step),
          // Passes on what the parent nests in the form, such as the ShiftWarning dialog.
          default: () => this.$slots.default?.(),
        }}
      </StepForm>
    );
  }
}

export default toNative(Form);
