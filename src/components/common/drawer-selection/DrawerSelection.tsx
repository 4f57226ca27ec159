/*
 * Draws a labelled overlay and fills it according to `isOpen`. Owners supply the entries as a
 * `buttons` slot, which is called with a factory returning the drawer's own button component. A
 * close request from the overlay is handed to the owner as an event and changes no state here.
 */
import { Overlay } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNode, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import StatusBarAppearance, { StatusBarColor } from '@/services/status-bar-appearance';
import Button from './button/Button';
import styles from './DrawerSelection.module.css';

export type DrawerButtonFactory = () => typeof Button;

interface Props {
  title?: string;
  isOpen?: boolean;
  onClose?: (event: MouseEvent | KeyboardEvent) => void;
}

const buttonFactory: DrawerButtonFactory = () => Button;

/** A short list of actions in a drawer, optionally below some content; it closes only when its owner says. */
@Component({ emits: ['close'] })
class DrawerSelection extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  declare $slots: {
    default?: () => VNode[];
    buttons?: (button: DrawerButtonFactory) => VNode[];
  };

  @Prop({ type: String })
  title?: string;

  @Prop({ type: Boolean, default: false })
  isOpen!: boolean;

  /**
   * The status bar element is part of the content, so it is mounted on opening and destroyed on
   * closing, which is when `resetAfterDestroy` applies. Without a `buttons` slot its wrapping div
   * is left out too.
   */
  renderContent() {
    const { buttons } = this.$slots;
    return [
      <StatusBarAppearance backgroundColor={StatusBarColor.OUTER_SPACE} resetAfterDestroy />,
      this.$slots.default?.(),
      buttons && <div class={styles.buttons}>{buttons(buttonFactory)}</div>,
    ];
  }

  render() {
    return (
      <Overlay label={this.title} onClose={(event) => this.$emit('close', event)}>
        {this.isOpen ? this.renderContent() : null}
      </Overlay>
    );
  }
}

export default toNative(DrawerSelection);
