/*
 * Draws a user's picture through the kit's avatar when there is an image address, and otherwise a
 * "?" disc of its own. Both branches read the name through the same getters, so a person with
 * missing names is called the same in either form. Both also carry the grey placeholder directive,
 * so whichever one is the root acts as a skeleton item.
 */
import { UserAvatar } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import type { Person } from '@/components/employments/processEmploymentsResponse';
import { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import { Size } from '../constants';
import styles from './AvatarWithFallback.module.css';

interface Props {
  user?: Person;
  size?: Size;
  isLoading?: boolean;
}

/** A person's picture, or a "?" disc named after the person when there is none. */
@Component
class AvatarWithFallback extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object })
  user?: Person;

  @Prop({ type: String })
  size?: Size;

  /**
   * The `||` makes an empty string fall back like null or a missing user; `??` would leave the
   * name blank.
   */
  get firstName(): string {
    return this.user?.firstName || this.$t('shifts.unknownEmployee.firstName');
  }

  get lastName(): string {
    return this.user?.lastName || this.$t('shifts.unknownEmployee.lastName');
  }

  render() {
    const userImage = this.user?.userImage;
    if (userImage) {
      return (
        <UserAvatar
          v-placeholder={{ type: Type.GREY }}
          user={{ firstName: this.firstName, lastName: this.lastName, userImage }}
          size={this.size}
        />
      );
    }
    // The visible "?" names nobody, so the image role and label carry the full name. Any size but
    // large, including none, gets the small disc.
    return (
      <span
        v-placeholder={{ type: Type.GREY }}
        class={[styles.fallback, this.size === Size.LARGE ? styles.fallbackLarge : styles.fallbackSmall]}
        role="img"
        aria-label={`${this.firstName} ${this.lastName}`}
      >
        ?
      </span>
    );
  }
}

export default toNative(AvatarWithFallback);
