import type { HTMLAttributes, VNode } from 'vue';
import { Component } from 'vue-facing-decorator';
import { asKitComponent } from '../../../Helpers';
import Icon from '../../icon/Icon';
import { Size } from '../../Size';
import styles from './Input.module.css';
import { InputProperties, type InputPropertiesProps } from './InputProperties';

/** The frame of every field: label, box with optional icon around the control, error text. */
const LABELABLE = 'input, select, textarea, button';

@Component({ emits: [] })
export class Input extends InputProperties {
  // Rendered content, kept to hand the field's id to its first element once mounted.
  private contentNodes?: VNode[];

  get showsErrorMessage(): boolean {
    return this.isInvalid && Boolean(this.errorMessage) && this.validationActive;
  }

  mounted(): void {
    const first = this.contentNodes?.[0]?.el;
    if (!(first instanceof Element)) return;
    // The label names the control itself, also where the field wraps it (a number beside its suffix).
    const control = first.matches(LABELABLE) ? first : (first.querySelector(LABELABLE) ?? first);
    control.id = this.id;
  }

  render() {
    this.contentNodes = this.$slots.default?.() ?? [];
    return (
      <div class={[styles.inputWrapper, styles[`input--${this.state}`]]} data-status={this.state}>
        {this.labelText ? (
          <label for={this.id} class={styles.inputLabel}>
            {this.labelText}
          </label>
        ) : null}
        <div class={[styles.inputInnerContainer, this.hasBorder && styles.inputInnerContainerHasBorder]}>
          {this.iconName ? <Icon name={this.iconName} size={Size.SMALL} class={styles.inputIcon} /> : null}
          {this.contentNodes}
        </div>
        {this.showsErrorMessage ? <span class={styles.inputErrorMessage}>{this.errorMessage}</span> : null}
      </div>
    );
  }
}

export default asKitComponent<InputPropertiesProps, {}, HTMLAttributes>(Input);
