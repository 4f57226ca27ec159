import { Browser } from '@capacitor/browser';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import AvatarWithFallback from '@/components/common/avatar-with-fallback/AvatarWithFallback';
import { Size } from '@/components/common/constants';
import RelativeTime from '@/components/common/relative-time/RelativeTime';
import { Action as SnackbarAction } from '@/components/common/snackbar/store/Action';
import { snackbarNS } from '@/components/common/snackbar/store/Store';
import { type SnackbarContent, SnackbarKind } from '@/components/common/snackbar/types';
import { FEEDBACK_TIMEOUT } from '@/components/common/snackbar/WithFeedback';
import Placeholder, { Type } from '@/directives/placeholder/Placeholder';
import { isOpenableAddress } from '@/utils/util';
import type { Message as ChatMessage } from '../model/Message';
import styles from './Message.module.css';

/** The address of a tapped link when it may be opened: only web addresses, never a file or script. */
export function openableAddress(target: EventTarget | null, bubble: Element): string | null {
  const link = target instanceof Element ? target.closest('[data-href]') : null;
  const address = link && bubble.contains(link) ? link.getAttribute('data-href') : null;
  return address && isOpenableAddress(address) ? address : null;
}

interface Props {
  message: ChatMessage;
}

/** One message: the partner's at the left with an avatar, the user's own at the right in the brand colour. */
@Component({ directives: { placeholder: Placeholder } })
class Message extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object, required: true })
  readonly message!: ChatMessage;

  @snackbarNS.Action(SnackbarAction.SHOW)
  readonly showSnackbar!: (content: SnackbarContent) => Promise<void>;

  // One listener on the bubble serves every link it holds, also after its markup has changed.
  onBubbleClick(event: MouseEvent): void {
    const address = openableAddress(event.target, event.currentTarget as Element);
    if (address) {
      Browser.open({ url: address }).catch(() =>
        this.showSnackbar({
          message: this.$t('feedback.errorGeneric'),
          kind: SnackbarKind.ERROR,
          timeout: FEEDBACK_TIMEOUT,
        }),
      );
    }
  }

  render() {
    const { text, date, user } = this.message;
    const isMe = user?.isMe === true;
    return (
      <div class={[styles.message, isMe && styles.mine]}>
        {!isMe && (
          <AvatarWithFallback
            size={Size.SMALL}
            user={user && { firstName: user.name, id: user.id, lastName: ' ', userImage: user.src || null }}
          />
        )}
        <div class={styles.content}>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: one listener for the link elements of the message's markup. */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the links are taps in a touch view, as in the conversation they come from. */}
          <div
            v-placeholder={{ type: Type.GREY }}
            class={styles.bubble}
            innerHTML={text}
            onClick={(event: MouseEvent) => this.onBubbleClick(event)}
          />
          <span v-placeholder={{ type: Type.GREY }} class={styles.time}>
            <RelativeTime timestamp={date} />
          </span>
        </div>
      </div>
    );
  }
}

export default toNative(Message);
