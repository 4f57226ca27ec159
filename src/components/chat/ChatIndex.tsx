/*
 * Shows the chat list under a collapsible header, with tabs and two buttons that lead to the same
 * new chat route. The page key given to the base class ties the screen to its header state:
 * collapseOnMount goes into the layout, and its collapse and expand events come back through
 * onCollapsedChange. Mounting also dispatches the chat's start, and the screen renders without
 * waiting for it.
 */
import { ButtonIcon } from '@talvori/mobile-components';
import { Component, toNative } from 'vue-facing-decorator';
import { Size } from '@/components/common/constants';
import FloatingActionButton from '@/components/common/floating-action-button/FloatingActionButton';
import { Page } from '@/components/lists/scrollable-by-day-list/types';
import Tabs from '@/layouts/tabs/Tabs';
import { collapsibleHeaderScreen } from '@/layouts/with-collapsible-header/collapsible-header-screen';
import WithCollapsibleHeader, {
  type CollapsibleHeaderMainScope,
} from '@/layouts/with-collapsible-header/WithCollapsibleHeader';
import ChatsList from './chats-list/ChatsList';
import Route, { TAB_ROUTES } from './Route';
import { Action } from './store/Action';
import { chatNS } from './store/Store';

/** The chat tab: the chats under all, locations and positions, and the ways to a new chat. */
@Component
class ChatIndex extends collapsibleHeaderScreen(Page.CHAT) {
  @chatNS.Action(Action.INIT_CHAT)
  readonly startChat!: () => Promise<void>;

  // The chat's start after the first screen may have failed to load its code: the tab starts it once more.
  mounted(): void {
    // A rejection ends here, so a failed start does not surface as an unhandled one.
    this.startChat().catch(() => undefined);
  }

  get tabs() {
    // The route name is also the last part of the translation key: chatLocations asks for
    // chat.chatLocations. A route added to TAB_ROUTES therefore needs a text under that key.
    return TAB_ROUTES.map((name) => ({ name, label: this.$t(`chat.${name}`) }));
  }

  openNewChat(): void {
    this.$router.push({ name: Route.NEW });
  }

  render() {
    return (
      <WithCollapsibleHeader
        handleLabel={this.$t('chat.messages')}
        collapseOnMount={this.collapseOnMount}
        onCollapse={() => this.onCollapsedChange(true)}
        onExpand={() => this.onCollapsedChange(false)}
        v-slots={{
          buttonBar: () => [
            <ButtonIcon
              name="search"
              size={Size.LARGE}
              aria-label={this.$t('filterSelector.placeholder')}
              onClick={() => this.openNewChat()}
            />,
          ],
          title: () => [this.$t('chat.messages')],
          tabs: () => [<Tabs routes={this.tabs} equalWidth />],
          // The layout offers its touch handlers through the slot's scope; they have to be passed
          // on for touches on the list to reach it.
          main: ({ onTouchStart, onTouchMove }: CollapsibleHeaderMainScope) => [
            <ChatsList onTouchstart={onTouchStart} onTouchmove={onTouchMove} />,
          ],
          fab: () => [
            <FloatingActionButton
              name="plus"
              label={this.$t('chat.createChatPlaceholder')}
              onClick={() => this.openNewChat()}
            />,
          ],
        }}
      />
    );
  }
}

export default toNative(ChatIndex);
