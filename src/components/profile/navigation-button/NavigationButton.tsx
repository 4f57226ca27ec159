/*
 * Renders a full-width ghost button whose click leaves as buttonClick, with no knowledge of where
 * it leads. The isLogout flag switches between the two looks, and the title carries a grey
 * placeholder while the arrow is hidden by its own.
 */
import { ButtonFullWidth, ButtonFullWidthVariant, Icon, Size } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import Placeholder, { Type } from '@/directives/placeholder/Placeholder';
import styles from './NavigationButton.module.css';

interface Props {
  title: string;
  isLogout?: boolean;
  onButtonClick?: () => void;
}

/** One row of the profile: a title and an arrow, or the centred logout. */
@Component({ emits: ['buttonClick'], directives: { placeholder: Placeholder } })
class NavigationButton extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: String, required: true })
  readonly title!: string;

  /**
   * When true, the logout class is added and the arrow is left out. When false, the class list
   * holds a plain false, which Vue skips.
   */
  @Prop({ type: Boolean, default: false })
  readonly isLogout!: boolean;

  render() {
    return (
      <ButtonFullWidth
        class={[styles.navigationButton, this.isLogout && styles.logout]}
        variant={ButtonFullWidthVariant.GHOST}
        onClick={() => this.$emit('buttonClick')}
      >
        <span class={styles.content}>
          <span v-placeholder={{ type: Type.GREY }} class={styles.title}>
            {this.title}
          </span>
          {!this.isLogout && (
            <Icon
              v-placeholder={{ type: Type.HIDDEN }}
              class={styles.arrow}
              name="arrow-right"
              size={Size.SMALL}
            />
          )}
        </span>
      </ButtonFullWidth>
    );
  }
}

export default toNative(NavigationButton);
