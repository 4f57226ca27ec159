/*
 * Keeps the company chats of the test server: it lists chats, messages and possible partners, and
 * takes new messages. Each operation first resolves the signed-in user to an employment in the
 * company, and that employment id stands for the user in participants, senders and unread marks.
 * Sending finds or creates the chat, appends the message and then nudges the recipients' topics.
 * Reading a chat's messages also clears the reader's unread mark, so that query changes state.
 */
import { GraphQLError } from 'graphql';
import { type Feature, type RequestContext, requireUser } from '../context';
import type { SeedChat, SeedChatMessage, SeedChatType } from '../seed-chat';

/**
 * The common shape of users' employments and seeded colleagues, with the picture flattened to one
 * field.
 */
interface ChatPerson {
  id: number;
  firstName: string;
  lastName: string;
  pictureMedium: string | null;
}

/** Everybody of the company one can chat with: the signed-in users' employments and the colleagues. */
const peopleOf = ({ state }: RequestContext, companyId: number): ChatPerson[] => [
  ...state.data.users.flatMap((user) => {
    // Employments are keyed by company id. A user without one there yields an empty list, which
    // flatMap drops.
    const employment = user.employments[companyId];
    return employment
      ? [{ ...employment, pictureMedium: employment.pictureData?.pictureMedium ?? null }]
      : [];
  }),
  ...state.data.chat.colleagues.filter((colleague) => colleague.companyId === companyId),
];

/**
 * The id is passed apart from the person, so a message from somebody no longer found keeps its
 * sender id, with null for name and image.
 */
const chatEmployment = (person: ChatPerson | undefined, id: number) => ({
  __typename: 'ChatMessageEmployment',
  id,
  userName: person ? `${person.firstName} ${person.lastName}` : null,
  userImage: person?.pictureMedium ?? null,
});

const currentEmploymentId = (context: RequestContext, companyId: number) => {
  const employment = requireUser(context).employments[companyId];
  if (!employment) {
    throw new GraphQLError('Not an employee of this company', { extensions: { code: 'FORBIDDEN' } });
  }
  return employment.id;
};

/**
 * An employment chat matches in either order: for employments 5 and 8 both [5, 8] and [8, 5] fit.
 * Without the last test, naming oneself as recipient would match every employment chat one takes
 * part in. The other types hold the id of their place as the first participant.
 */
const isChatOf = (chat: SeedChat, me: number, type: SeedChatType, recipientId: number) =>
  chat.type === type &&
  (type === 'Employment'
    ? chat.participants.includes(me) && chat.participants.includes(recipientId) && me !== recipientId
    : chat.participants[0] === recipientId);

/**
 * Employment chats show only to their participants; chats of the other types show to everybody
 * employed in the company.
 */
const visibleChats = (context: RequestContext, companyId: number, me: number) =>
  context.state.data.chat.chats.filter(
    (chat) => chat.companyId === companyId && (chat.type !== 'Employment' || chat.participants.includes(me)),
  );

const messageRecord = (context: RequestContext, chat: SeedChat, message: SeedChatMessage) => ({
  __typename: 'ChatMessage',
  ...message,
  chatId: chat.id,
  sender: chatEmployment(
    peopleOf(context, chat.companyId).find((person) => person.id === message.employmentId),
    message.employmentId,
  ),
});

const memberOf = (context: RequestContext, chat: SeedChat, me: number) => {
  const { chat: data } = context.state.data;
  if (chat.type === 'Employment') {
    // Falls back to the user's own id when the chat has no other participant.
    const other = chat.participants.find((id) => id !== me) ?? me;
    return chatEmployment(
      peopleOf(context, chat.companyId).find((person) => person.id === other),
      other,
    );
  }
  if (chat.type === 'Location') {
    const location = data.locations.find((place) => place.id === chat.participants[0]);
    return location && { __typename: 'ChatLocation', id: location.id, name: location.name };
  }
  const position = data.positions.find((place) => place.id === chat.participants[0]);
  return (
    position && {
      __typename: 'ChatLocationsPosition',
      id: position.id,
      positionName: position.name,
      locationName: position.locationName,
      positionColor: position.positionColor,
    }
  );
};

/**
 * Relies on messages being appended in order of time; a chat without messages gives undefined.
 */
const latest = (chat: SeedChat) => chat.messages.at(-1);

/** Who is told of a new message: the partner of an employment chat, everybody else of the company otherwise. */
const recipientsOf = (context: RequestContext, chat: SeedChat, me: number) =>
  (chat.type === 'Employment'
    ? chat.participants
    : peopleOf(context, chat.companyId).map((person) => person.id)
  ).filter((id) => id !== me);

/** Nudges each recipient's topic; the app reads nothing of the message but that it came. */
const announce = (context: RequestContext, chat: SeedChat, me: number, sent: SeedChatMessage) => {
  // Carries ids only, so a client has to query for the text.
  const payload = JSON.stringify({ chatId: chat.id, chatMessageId: sent.id });
  for (const id of recipientsOf(context, chat, me)) context.notify(`chat/${id}`, payload);
};

export const chat: Feature = {
  query: {
    chats: ({ companyId, page = 1, perPage = 10 }, context) => {
      const me = currentEmploymentId(context, Number(companyId));
      // ISO timestamps of one format sort as text in order of time, so swapping b and a puts the
      // newest first. Chats without messages compare as an empty string and come last. The copy
      // made by toSorted leaves the stored order alone.
      const items = visibleChats(context, Number(companyId), me)
        .toSorted((a, b) => (latest(b)?.createdAt ?? '').localeCompare(latest(a)?.createdAt ?? ''))
        .map((item) => {
          const last = latest(item);
          return {
            __typename: 'Chat',
            id: item.id,
            type: item.type,
            lastChatMessage: last ? messageRecord(context, item, last) : null,
            hasNewChatMessages: item.unreadBy.includes(me),
            member: memberOf(context, item, me),
          };
        });
      const from = (Number(page) - 1) * Number(perPage);
      // The count is the total before slicing, which lets a client tell whether more pages follow.
      return {
        __typename: 'ChatCollection',
        items: items.slice(from, from + Number(perPage)),
        pagination: { count: items.length, page, perPage },
      };
    },
    chatMessages: ({ companyId, recipientId, recipientType }, context) => {
      const me = currentEmploymentId(context, Number(companyId));
      const found = visibleChats(context, Number(companyId), me).find((candidate) =>
        isChatOf(candidate, me, recipientType as SeedChatType, Number(recipientId)),
      );
      // Opening the chat marks it read for this employment alone; the other marks stay.
      if (found) {
        found.unreadBy = found.unreadBy.filter((id) => id !== me);
      }
      // A chat that does not exist yet gives an empty collection and is not created by reading.
      // All messages come back as one page.
      const items = found ? found.messages.map((message) => messageRecord(context, found, message)) : [];
      return {
        __typename: 'ChatMessageCollection',
        items,
        pagination: { count: items.length, page: 1, perPage: items.length },
      };
    },
    chatEmployments: ({ companyId, page = 1, perPage = 10 }, context) => {
      const me = currentEmploymentId(context, Number(companyId));
      const items = peopleOf(context, Number(companyId))
        .filter((person) => person.id !== me)
        .map((person) => ({
          __typename: 'ChatEmployment',
          id: person.id,
          firstName: person.firstName,
          lastName: person.lastName,
          pictureData: { pictureSmall: null, pictureMedium: person.pictureMedium, pictureLarge: null },
        }));
      const from = (Number(page) - 1) * Number(perPage);
      return {
        __typename: 'ChatEmploymentCollection',
        items: items.slice(from, from + Number(perPage)),
        pagination: { count: items.length, page, perPage },
      };
    },
  },
  mutation: {
    sendChatMessage: ({ companyId, chat: input }, context) => {
      const { recipientId, recipientType, message } = input as {
        recipientId: string;
        recipientType: SeedChatType;
        message: string;
      };
      const me = currentEmploymentId(context, Number(companyId));
      // The recipient arrives as a string, while participants are held as numbers.
      const recipient = Number.parseInt(recipientId, 10);
      const { chats } = context.state.data.chat;
      let found = chats.find(
        (candidate) => candidate.companyId === companyId && isChatOf(candidate, me, recipientType, recipient),
      );
      if (!found) {
        // The first message creates the chat. The 0 keeps Math.max from giving -Infinity on an
        // empty list, so the first id is 1. An employment chat stores both employments, the other
        // types just the place.
        found = {
          id: Math.max(0, ...chats.map((candidate) => candidate.id)) + 1,
          companyId: Number(companyId),
          type: recipientType,
          participants: recipientType === 'Employment' ? [me, recipient] : [recipient],
          messages: [],
          unreadBy: [],
        };
        chats.push(found);
      }
      // Message ids are unique across all chats, not within one, so the highest is sought over
      // every chat.
      const allMessages = chats.flatMap((candidate) => candidate.messages);
      const sent: SeedChatMessage = {
        id: Math.max(0, ...allMessages.map((candidate) => candidate.id)) + 1,
        employmentId: me,
        message,
        createdAt: new Date().toISOString(),
      };
      found.messages.push(sent);
      found.unreadBy = found.participants.filter((id) => id !== me);
      // Comes after the message is stored, so a recipient who refetches on the nudge finds it.
      announce(context, found, me, sent);
      return messageRecord(context, found, sent);
    },
  },
};
