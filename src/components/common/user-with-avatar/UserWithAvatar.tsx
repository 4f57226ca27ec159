/*
 * Draws an avatar beside a person's full name, followed by optional flags, actions and a
 * separator. The user and size go on to the avatar, which handles a missing picture, while the
 * name's fallbacks are worked out here. The component keeps no state and emits nothing; taps
 * belong to what the parent puts into the slots.
 */
import type { AllowedComponentProps, VNode, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import type { Person } from '@/components/employments/processEmploymentsResponse';
import Placeholder, { Type } from '@/directives/placeholder/Placeholder';
import AvatarWithFallback from '../avatar-with-fallback/AvatarWithFallback';
import { Size } from '../constants';
import styles from './UserWithAvatar.module.css';

interface Props {
  user?: Person;
  size?: Size;
  hasBorder?: boolean;
}

/** A person's picture and full name in a row, with room for flags and action buttons. */
@Component({ directives: { placeholder: Placeholder } })
class UserWithAvatar extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  declare $slots: {
    flags?: () => VNode[];
    actions?: () => VNode[];
  };

  /**
   * A factory, so that instances do not share one object. Vue uses it for undefined but not for
   * null, and fullName reads the user's fields directly, so null must not be passed.
   */
  @Prop({ type: Object, default: () => ({ firstName: '', lastName: '', userImage: '' }) })
  user!: Person;

  @Prop({ type: String, default: Size.MEDIUM })
  size!: Size;

  @Prop({ type: Boolean, default: false })
  hasBorder!: boolean;

  /**
   * Each part falls back by itself, and an empty string counts as missing: a first name "Ada"
   * alone gives "Ada company" in English.
   */
  get fullName(): string {
    const firstName = this.user.firstName || this.$t('shifts.unknownEmployee.firstName');
    const lastName = this.user.lastName || this.$t('shifts.unknownEmployee.lastName');
    return `${firstName} ${lastName}`;
  }

  render() {
    // A slot that was not passed is undefined here, which keeps its wrapper element out of the
    // row.
    const { flags, actions } = this.$slots;
    return (
      <div class={styles.userWithAvatar}>
        <AvatarWithFallback class={styles.avatar} user={this.user} size={this.size} />
        <span
          v-placeholder={{ type: Type.GREY }}
          class={[styles.name, this.size === Size.SMALL && styles.nameSmall]}
        >
          {this.fullName}
        </span>
        {flags && <div class={styles.flags}>{flags()}</div>}
        {actions && <div class={styles.actions}>{actions()}</div>}
        {this.hasBorder && <div class={styles.border} />}
      </div>
    );
  }
}

export default toNative(UserWithAvatar);
