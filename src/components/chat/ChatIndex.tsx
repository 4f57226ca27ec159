import { ButtonIcon } from '@talvori/mobile-components';
import { Component, toNative, Vue } from 'vue-facing-decorator';
import { Size } from '@/components/common/constants';
import FloatingActionButton from '@/components/common/floating-action-button/FloatingActionButton';
import { Action as ScrollAction } from '@/components/lists/scrollable-by-day-list/store/Action';
import {
  type CollapsedPayload,
  type ScrollState,
  scrollNS,
} from '@/components/lists/scrollable-by-day-list/store/Store';
import { Page } from '@/components/lists/scrollable-by-day-list/types';
import Tabs from '@/layouts/tabs/Tabs';
import WithCollapsibleHeader, {
  type CollapsibleHeaderMainScope,
} from '@/layouts/with-collapsible-header/WithCollapsibleHeader';
import ChatsList from './chats-list/ChatsList';
import Route, { TAB_ROUTES } from './Route';

/** The floating button's label; the kit's button carries it without drawing it. */
export const FAB_LABEL = 'new chat';

/** The chat tab: the chats under all, locations and positions, and the ways to a new chat. */
@Component
class ChatIndex extends Vue {
  @scrollNS.State()
  readonly collapsed!: ScrollState['collapsed'];

  @scrollNS.Action(ScrollAction.SET_COLLAPSED)
  readonly setCollapsed!: (payload: CollapsedPayload) => Promise<void>;

  /** Read once when the screen is built, so the header starts as the user last left it. */
  collapseOnMount = false;

  created(): void {
    this.collapseOnMount = this.collapsed[Page.CHAT] === true;
  }

  get tabs() {
    return TAB_ROUTES.map((name) => ({ name, label: this.$t(`chat.${name}`) }));
  }

  openNewChat(): void {
    this.$router.push({ name: Route.NEW });
  }

  render() {
    return (
      <WithCollapsibleHeader
        collapseOnMount={this.collapseOnMount}
        onCollapse={() => this.setCollapsed({ page: Page.CHAT, isCollapsed: true })}
        onExpand={() => this.setCollapsed({ page: Page.CHAT, isCollapsed: false })}
        v-slots={{
          buttonBar: () => [
            <ButtonIcon name="search" size={Size.LARGE} onClick={() => this.openNewChat()} />,
          ],
          title: () => [this.$t('chat.messages')],
          tabs: () => [<Tabs routes={this.tabs} equalWidth />],
          main: ({ onTouchStart, onTouchMove }: CollapsibleHeaderMainScope) => [
            <ChatsList onTouchstart={onTouchStart} onTouchmove={onTouchMove} />,
          ],
          fab: () => [
            <FloatingActionButton name="plus" label={FAB_LABEL} onClick={() => this.openNewChat()} />,
          ],
        }}
      />
    );
  }
}

export default toNative(ChatIndex);
