import type { EmploymentsState } from '@/components/employments/store/Store';
import type { WithQueryState } from '@/store/with-query/WithQuery';
import type { ChatKind } from '../ChatKind';
import type { Message } from '../model/Message';
import type { ChatListEntry } from '../model/types';

/** What the chat modules read of the session. */
export interface ChatRootState {
  auth: {
    token?: string;
    currentCompanyId?: number | null;
    currentEmploymentId?: number | null;
    currentCompany?: { id?: number; chatSettings?: { isChatAllowed?: boolean | null } | null } | null;
  };
  chat?: { chats: ChatsState; activeChat: ActiveChatState };
  employments?: Pick<EmploymentsState, 'data' | 'loadState'>;
}

export type ChatsState = WithQueryState<ChatListEntry[]>;

export interface ActiveChatOwnState {
  type: ChatKind | null;
  id: number | null;
  /** The messages sent in this conversation since it was opened, which an answer asked before them lacks. */
  sent: Message[];
}

export type ActiveChatState = ActiveChatOwnState & WithQueryState<Message[]>;

/** The open chat has a kind and a usable recipient id. */
export const hasActiveChat = <S extends ActiveChatOwnState>(
  state: S,
): state is S & { type: NonNullable<S['type']>; id: number } =>
  state.type !== null && state.id !== null && Number.isFinite(state.id);

/** The chat of the route: the recipient's kind and id. */
export interface ChatAddress {
  recipientId: number;
  recipientType: ChatKind;
}
