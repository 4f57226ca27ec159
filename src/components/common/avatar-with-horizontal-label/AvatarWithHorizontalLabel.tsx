/*
 * Puts a small avatar of an employment beside whatever content the parent passes. The avatar fills
 * the icon slot of the labelled row and the parent's default slot is handed on as its label, so
 * layout is left to the row and the choice of picture or disc to the avatar.
 */
import type { AllowedComponentProps, VNode, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import type { ProcessedEmployment } from '@/components/employments/processEmploymentsResponse';
import AvatarWithFallback from '../avatar-with-fallback/AvatarWithFallback';
import { Size } from '../constants';
import WithHorizontalLabel from '../with-horizontal-label/WithHorizontalLabel';
import styles from './AvatarWithHorizontalLabel.module.css';

interface Props {
  employment: ProcessedEmployment;
}

@Component
class AvatarWithHorizontalLabel extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  declare $slots: { default?: () => VNode[] };

  @Prop({ type: Object, required: true })
  employment!: ProcessedEmployment;

  render() {
    return (
      <WithHorizontalLabel>
        {{
          // The employment itself serves as the avatar's user, so it must keep the name and image
          // fields the avatar reads.
          icon: () => <AvatarWithFallback class={styles.avatar} user={this.employment} size={Size.SMALL} />,
          // A parent that passes no content gives an empty label, not an error.
          default: () => this.$slots.default?.(),
        }}
      </WithHorizontalLabel>
    );
  }
}

export default toNative(AvatarWithHorizontalLabel);
