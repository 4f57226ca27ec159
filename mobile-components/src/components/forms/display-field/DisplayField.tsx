import type { HTMLAttributes } from 'vue';
import { Component, Prop, Vue } from 'vue-facing-decorator';
import { asKitComponent, NumericIDGenerator } from '../../../Helpers';
import Icon from '../../icon/Icon';
import { Size } from '../../Size';
import styles from './DisplayField.module.css';

const displayFieldIds = NumericIDGenerator();

export type DisplayFieldClickHandler = (event: MouseEvent | KeyboardEvent) => void;

export interface DisplayFieldProps {
  id?: string;
  labelText?: string;
  value?: string | number | null;
  icon?: string;
  /** null makes the field not clickable. */
  clickHandler?: DisplayFieldClickHandler | null;
}

@Component
export class DisplayFieldProperties extends Vue {
  @Prop({ type: String, default: () => `field-${displayFieldIds.next().value}` })
  readonly id!: string;

  @Prop({ type: String, default: '' })
  readonly labelText!: string;

  @Prop({ type: [String, Number], default: '' })
  readonly value!: string | number | null;

  @Prop({ type: String, default: 'rocket.svg' })
  readonly icon!: string;

  @Prop({ type: Function, default: () => undefined })
  readonly clickHandler!: DisplayFieldClickHandler | null;
}

/** A row of an icon and a value that can act as a button. */
@Component({ emits: [] })
export class DisplayField extends DisplayFieldProperties {
  get isClickable(): boolean {
    return this.clickHandler !== null;
  }

  onActivate(event: MouseEvent | KeyboardEvent): void {
    this.clickHandler?.(event);
  }

  render() {
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: its role follows whether a handler is given
      // biome-ignore lint/a11y/useKeyWithClickEvents: Vue names the key listener onKeypress
      <div
        class={[styles.displayField, this.isClickable && styles.displayFieldClickable]}
        role={this.isClickable ? 'button' : 'presentation'}
        tabindex={this.isClickable ? 0 : -1}
        onClick={this.onActivate}
        // keypress, not keydown: moving on with Tab must not activate the field.
        onKeypress={this.onActivate}
      >
        <Icon name={this.icon} size={Size.MEDIUM} />
        <span class={styles.displayFieldValue}>{this.value}</span>
      </div>
    );
  }
}

export default asKitComponent<DisplayFieldProps, {}, HTMLAttributes>(DisplayField);
