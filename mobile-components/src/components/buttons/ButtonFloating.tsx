import type { HTMLAttributes } from 'vue';
import { Component, Prop, Vue } from 'vue-facing-decorator';
import { asKitComponent } from '../../Helpers';
import { Size } from '../Size';
import styles from './ButtonFloating.module.css';
import ButtonIcon from './ButtonIcon';
import { ButtonIconVariant } from './types';

export interface ButtonFloatingAction {
  label: string;
  icon: string;
  onClick: (event: MouseEvent) => void;
}

export interface ButtonFloatingProps {
  name?: string;
  /** What the round button is called, since it shows only its icon. */
  label?: string;
  actions?: ButtonFloatingAction[];
}

@Component({ emits: ['click'] })
export class ButtonFloating extends Vue {
  @Prop({ type: String, default: 'plus' })
  name!: string;

  @Prop({ type: String })
  label?: string;

  @Prop({ type: Array, default: () => [] })
  actions!: ButtonFloatingAction[];

  isOpen = false;

  toggleState(event: MouseEvent): void {
    event.stopPropagation();
    if (this.actions.length > 0) {
      this.isOpen = !this.isOpen;
    } else {
      this.$emit('click', event);
    }
  }

  renderActions() {
    return this.actions.flatMap((action) => [
      // biome-ignore lint/a11y/noStaticElementInteractions: the action's own button beside it takes the keyboard
      // biome-ignore lint/a11y/useKeyWithClickEvents: as above
      <div class={styles.buttonFloatingActionLabel} onClick={action.onClick}>
        {action.label}
      </div>,
      <ButtonIcon
        class={styles.buttonFloatingAction}
        name={action.icon}
        variant={ButtonIconVariant.SECONDARY}
        size={Size.SMALL}
        aria-label={action.label}
        onClick={action.onClick}
      />,
    ]);
  }

  render() {
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: catches taps that bubble up from the buttons inside
      // biome-ignore lint/a11y/useKeyWithClickEvents: the buttons inside take the keyboard
      <div
        class={[styles.buttonFloatingContainer, this.isOpen && styles.buttonFloatingContainerOpen]}
        onClick={this.toggleState}
      >
        {this.isOpen && this.renderActions()}
        <ButtonIcon
          class={styles.buttonFloating}
          name={this.name}
          size={Size.LARGE}
          variant={ButtonIconVariant.PRIMARY}
          aria-label={this.label}
          onClick={this.toggleState}
        />
      </div>
    );
  }
}

export default asKitComponent<ButtonFloatingProps, { click: MouseEvent }, HTMLAttributes>(ButtonFloating);
