import { InputToggle } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import styles from './ToggleInputRow.module.css';

interface Props {
  label?: string;
  value: string;
  isChecked?: boolean;
  isLoading?: boolean;
  isDisabled?: boolean;
  onChange?: (isChecked: boolean) => void;
}

/** A named on/off row; a tap on the name toggles like a tap on the switch. */
@Component({ emits: ['change'] })
class ToggleInputRow extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: String })
  label?: string;

  @Prop({ type: String, required: true })
  value!: string;

  @Prop({ type: Boolean })
  isChecked?: boolean;

  @Prop({ type: Boolean, default: false })
  isDisabled!: boolean;

  render() {
    return (
      <li class={styles.toggleInputRow}>
        {/* biome-ignore lint/a11y/noLabelWithoutControl: the kit's switch inside the label is its control */}
        <label class={styles.label}>
          <span v-placeholder={{ type: Type.GREY }} class={styles.name}>
            {this.label}
          </span>
          <InputToggle
            v-placeholder={{ type: Type.HIDDEN }}
            class={styles.toggle}
            isChecked={this.isChecked}
            // Hidden while loading, but the enclosing label would still toggle it.
            isDisabled={this.isLoading || this.isDisabled}
            value={this.value}
            onChange={(change: Record<string, boolean>) => this.$emit('change', change[this.value])}
          />
        </label>
      </li>
    );
  }
}

export default toNative(ToggleInputRow);
