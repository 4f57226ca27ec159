/*
 * Offers the absence states in a drawer and reports the chosen one by name. The choice counts as
 * valid only when the draft already has a reason, which mirrors the check the reason input makes
 * for the state. While loading, placeholder states fill the disabled drawer.
 */
import { InputSelectDrawer, type SelectOption } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import stepFormStyles from '@/components/common/forms/step-form/StepForm.module.css';
import { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import StatusBarAppearance, { StatusBarColor } from '@/services/status-bar-appearance';
import { getStateName } from '../../../absence-texts';
import type { StateKey } from '../../store/Store';
import type { AbsenceDraft, InputUpdate } from '../../types';
import { placeholderStates } from './placeholder-state';

interface Props {
  options?: readonly StateKey[];
  entity: AbsenceDraft;
  isLoading?: boolean;
  isDisabled?: boolean;
  onUpdate?: (update: InputUpdate) => void;
}

/** The state a manager gives the absence. */
@Component({ emits: ['update'] })
class State extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Array, default: () => [] })
  readonly options!: readonly StateKey[];

  @Prop({ type: Object, required: true })
  readonly entity!: AbsenceDraft;

  /**
   * Locks the drawer independently of loading; either one is enough to disable it.
   */
  @Prop({ type: Boolean, default: false })
  readonly isDisabled!: boolean;

  /**
   * Options carry the numeric id as text, but the selected one is found by name, because the draft
   * stores the state name and no id.
   */
  get selectOptions(): SelectOption[] {
    const states = this.isLoading ? placeholderStates : this.options;
    return states.map(({ id, name }) => ({
      value: String(id),
      text: getStateName(this.$t, name),
      isDisabled: false,
      isSelected: name === this.entity.state,
    }));
  }

  onStateChange({ value }: { value: SelectOption }): void {
    // Searched in the real options only, since the placeholder ids need not agree with them. Both
    // sides are compared as strings, so 1 matches the option with id 1, and an unknown value such
    // as 7 reports an undefined state.
    const found = this.options.find(({ id }) => String(id) === value.value);
    this.$emit('update', {
      isValid: this.entity.absenceReason !== undefined && found !== undefined,
      entity: { state: found?.name },
    } satisfies InputUpdate);
  }

  render() {
    return (
      <InputSelectDrawer
        v-placeholder={{ type: Type.GREY }}
        class={stepFormStyles.stepFormInputLine}
        id="state-drawer"
        label={this.$t('createAbsence.states.label')}
        defaultOptionText=""
        options={this.selectOptions}
        isDisabled={this.isDisabled || this.isLoading}
        onChange={this.onStateChange}
      >
        {{
          // Passed as a slot, so the drawer and not this component decides when the status bar
          // element is mounted.
          inOpenOverlay: () => (
            <StatusBarAppearance backgroundColor={StatusBarColor.OUTER_SPACE} resetAfterDestroy />
          ),
        }}
      </InputSelectDrawer>
    );
  }
}

export default toNative(State);
