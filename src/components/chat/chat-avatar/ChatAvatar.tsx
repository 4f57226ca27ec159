/*
 * Draws a chat partner as a picture when there is an address for one, and otherwise as the first
 * letters of the name in a styled span.
 */
import { UserAvatar } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import { Size } from '@/components/common/constants';
import { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import styles from './ChatAvatar.module.css';

/** The partner of a chat as its picture shows it. */
export interface ChatPartner {
  id?: number;
  name: string | null;
  src: string | null;
}

interface Props {
  user: ChatPartner;
  size?: Size;
  isLoading?: boolean;
}

const INITIALS_LENGTH = 3;

/** The partner's picture, or a dark disc with the first letters of the name. */
@Component
class ChatAvatar extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object, required: true })
  readonly user!: ChatPartner;

  @Prop({ type: String, default: Size.LARGE })
  readonly size!: Size;

  get initials(): string {
    // A null name counts as an empty one. The cut comes before the upper-casing: 'Küche' becomes
    // 'Küc', then 'KÜC'. A letter that grows in upper case, as ß does to SS, can make the result
    // longer than three.
    return (this.user.name ?? '').slice(0, INITIALS_LENGTH).toUpperCase();
  }

  render() {
    const { name, src } = this.user;
    // An empty address counts as no picture, just as null does.
    if (src) {
      // The partner has a single name, which goes whole into firstName, with a space as lastName.
      return (
        <UserAvatar
          v-placeholder={{ type: Type.GREY }}
          user={{ firstName: name ?? '', lastName: ' ', userImage: src }}
          size={this.size}
        />
      );
    }
    return (
      <span
        v-placeholder={{ type: Type.GREY }}
        class={[styles.initials, this.size !== Size.LARGE && styles.initialsSmall]}
      >
        {this.initials}
      </span>
    );
  }
}

export default toNative(ChatAvatar);
