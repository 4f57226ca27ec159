/*
 * Draws the heading of a newsfeed entry from a finished record, without fetching or changing
 * anything. The record's type picks the icon and decides which of the two person lines appear,
 * while titleKey and titleValues supply the title from the catalogue. During loading the same
 * markup is drawn from the default record, with its title as plain text.
 */
import { Icon } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import { Size } from '@/components/common/constants';
import UsernameWithFallback from '@/components/common/username-with-fallback/UsernameWithFallback';
import { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import { newsfeedItemDefault } from '../newsfeed-item-default';
import { NewsfeedItemKind } from '../process-newsfeed-response';
import { type DisplayedNewsfeedItem, titleKey, titleValues } from '../title';
import styles from './Header.module.css';

/**
 * Typed as a Record over the enum, so a new kind without an icon fails the type check. Replace
 * requests and shift offers share one icon.
 */
export const iconMap: Record<NewsfeedItemKind, string> = {
  [NewsfeedItemKind.ABSENCE]: 'vacation',
  [NewsfeedItemKind.MESSAGE]: 'mail',
  [NewsfeedItemKind.SHIFTPLAN]: 'calendar',
  [NewsfeedItemKind.EVALUATION]: 'calendar-available',
  [NewsfeedItemKind.PUNCHTIMING]: 'punchtime-default',
  [NewsfeedItemKind.JOIN_REQUEST]: 'join-request',
  [NewsfeedItemKind.LEAVE_REQUEST]: 'leave-request',
  [NewsfeedItemKind.REPLACE_REQUEST]: 'replace-request',
  [NewsfeedItemKind.SHIFT_OFFER]: 'replace-request',
};

/**
 * Kinds whose heading names no person; render skips the "from" line for them.
 */
const WITHOUT_AUTHOR: readonly NewsfeedItemKind[] = [
  NewsfeedItemKind.PUNCHTIMING,
  NewsfeedItemKind.SHIFTPLAN,
];

interface Props {
  item?: DisplayedNewsfeedItem;
  isLoading?: boolean;
}

/** The heading of a newsfeed entry: its kind, its title and who it is by (and, for a swap, for whom). */
@Component
class Item extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object, default: newsfeedItemDefault })
  readonly item!: DisplayedNewsfeedItem;

  /**
   * While loading, the record's own title goes in as a text child. Afterwards the catalogue text
   * is set through innerHTML, so whatever titleValues inserts must already be escaped.
   */
  renderTitle() {
    if (this.isLoading) {
      return (
        <span class={styles.title} v-placeholder={{ type: Type.GREY }}>
          {this.item.title}
        </span>
      );
    }
    // The catalogue titles hold entities; the schedule name is escaped on its way in.
    return (
      <span
        class={styles.title}
        v-placeholder={{ type: Type.GREY }}
        innerHTML={this.$tMarkup(titleKey(this.item), titleValues(this.item))}
      />
    );
  }

  /**
   * A missing name gives way to a translated fallback, so the line never ends after its
   * preposition. A replace request by Max Keller without a substitute reads "by Max Keller" and
   * then "to an employee".
   */
  render() {
    const { item } = this;
    return (
      <h3 class={styles.header}>
        <Icon v-placeholder name={iconMap[item.type]} size={Size.MEDIUM} />
        {this.renderTitle()}
        {!WITHOUT_AUTHOR.includes(item.type) && (
          <span class={styles.line} v-placeholder={{ type: Type.GREY }}>
            {this.$t('dashboard.notifications.from')}{' '}
            <UsernameWithFallback
              username={item.user.userName}
              fallback={this.$t('dashboard.notifications.employee')}
            />
          </span>
        )}
        {item.type === NewsfeedItemKind.REPLACE_REQUEST && (
          <span class={styles.line} v-placeholder={{ type: Type.GREY }}>
            {this.$t('dashboard.notifications.toReplace')}{' '}
            <UsernameWithFallback
              username={item.substitute}
              fallback={this.$t('dashboard.notifications.selfToOthers')}
            />
          </span>
        )}
      </h3>
    );
  }
}

export default toNative(Item);
