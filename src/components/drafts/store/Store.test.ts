/*
 * Exercises the drafts store inside a real Vuex store whose root state carries only a minimal
 * `auth`. The helpers dispatch and read by namespaced names, as components do, and `signIn`
 * changes the session directly, so each test decides whose drafts are seen. A fresh store per test
 * keeps drafts and running sends apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStore, type Store } from 'vuex';
import { DraftPlace } from '../types';
import { Action, DRAFTS_NAMESPACE, Getter } from './Action';
import { type DraftsState, getDraftsStore } from './Store';

interface State {
  auth: { email?: string; token?: string };
  drafts: DraftsState;
}

/**
 * The record contains a slash itself, which ends up unescaped in the draft's key.
 */
const CHAT = { place: DraftPlace.CHAT_MESSAGE, record: 'Employment/102' };
const OTHER_CHAT = { place: DraftPlace.CHAT_MESSAGE, record: 'Location/31' };
const POST = { place: DraftPlace.NEWSFEED_POST, record: '1' };

describe('the drafts store', () => {
  let store: Store<State>;

  const signIn = (email?: string) => {
    store.state.auth.email = email;
    // Without an e-mail the token becomes undefined too, which the store reads as nobody being
    // signed in.
    store.state.auth.token = email && `token-${email}`;
  };
  const keep = (at: typeof CHAT, text: string) =>
    store.dispatch(`${DRAFTS_NAMESPACE}/${Action.KEEP}`, { ...at, text });
  const textOf = (at: typeof CHAT): string => store.getters[`${DRAFTS_NAMESPACE}/${Getter.TEXT_OF}`](at);
  const outcomeAt = (at: typeof CHAT): Promise<boolean | undefined> =>
    store.dispatch(`${DRAFTS_NAMESPACE}/${Action.OUTCOME_OF}`, at);

  beforeEach(() => {
    store = createStore<State>({
      state: () => ({ auth: {} }) as State,
      modules: { drafts: getDraftsStore() },
    });
    signIn('anna@example.com');
  });

  it('gives the text back at the place it was typed, and nowhere else', async () => {
    await keep(CHAT, 'Can we swap?');
    await keep(POST, 'Team lunch');

    expect([textOf(CHAT), textOf(POST), textOf(OTHER_CHAT)]).toEqual(['Can we swap?', 'Team lunch', '']);
  });

  it('drops the draft of a field emptied or sent', async () => {
    await keep(CHAT, 'Can we swap?');
    await keep(CHAT, '');
    expect(textOf(CHAT)).toBe('');
    // The state is checked as well, since `textOf` would also give '' for a draft stored with an
    // empty text.
    expect(store.state.drafts.drafts).toEqual({});
  });

  it.each([
    ['nobody', undefined, ''],
    ['another person', 'max@example.com', ''],
    ['the same person, written otherwise', ' Anna@Example.com', 'Can we swap?'],
  ])('shows the draft to %s as that', async (_case, email, shown) => {
    await keep(CHAT, 'Can we swap?');
    signIn(email);
    expect(textOf(CHAT)).toBe(shown);
  });

  it('keeps nothing typed while nobody is signed in', async () => {
    signIn(undefined);
    await keep(CHAT, 'Can we swap?');
    // Looks at the state, because `textOf` gives '' to a signed-out user whatever is stored.
    expect(store.state.drafts.drafts).toEqual({});
  });

  it.each([
    ['Anna signs in', 'ANNA@example.com', ['Can we swap?', '']],
    ['Max signs in', 'max@example.com', ['', 'Team lunch']],
  ])('keeps only the drafts of the person when %s', async (_case, email, [annas, maxs]) => {
    await keep(CHAT, 'Can we swap?');
    signIn('max@example.com');
    await keep(POST, 'Team lunch');

    // The session is still Max's here: the action goes by the e-mail passed to it, not by the
    // signed-in person.
    await store.dispatch(`${DRAFTS_NAMESPACE}/${Action.KEEP_ONLY_FOR}`, { email });

    // Drafts are readable only by their owner, so each person has to be signed in to check what is
    // left of theirs.
    signIn('anna@example.com');
    expect(textOf(CHAT)).toBe(annas);
    signIn('max@example.com');
    expect(textOf(POST)).toBe(maxs);
  });

  it('forgets every draft at a sign-out', async () => {
    await keep(CHAT, 'Can we swap?');
    await store.dispatch(`${DRAFTS_NAMESPACE}/${Action.FORGET_ALL}`);
    expect(store.state.drafts.drafts).toEqual({});
  });

  it('holds its drafts as plain records under an explicit key', async () => {
    await keep(CHAT, 'Can we swap?');
    // The round trip through JSON shows that nothing is lost when the state is serialised. The key
    // is person, place and record joined by slashes.
    expect(JSON.parse(JSON.stringify(store.state.drafts))).toEqual({
      drafts: {
        'anna@example.com/chatMessage/Employment/102': {
          person: 'anna@example.com',
          place: 'chatMessage',
          record: 'Employment/102',
          text: 'Can we swap?',
        },
      },
      underWay: [],
    });
  });

  it.each([
    ['taken, nothing typed since', async () => true, undefined, true, ''],
    ['taken, more typed since', async () => true, 'Can we swap? Friday', true, 'Can we swap? Friday'],
    ['refused', async () => false, undefined, false, 'Can we swap?'],
    ['failed', () => Promise.reject(new TypeError('Failed to fetch')), undefined, false, 'Can we swap?'],
  ])(
    'sends a text that waits at its place while on its way: %s',
    async (_case, outcome, typedSince, isSent, draftAfter) => {
      const isSending = (at: typeof CHAT): boolean =>
        store.getters[`${DRAFTS_NAMESPACE}/${Getter.IS_SENDING}`](at);
      await keep(CHAT, 'Can we swap?');
      // Filled in by the promise below, so that the test decides when the request is answered and
      // can look at the state before that.
      let answer: () => void = () => undefined;
      // Not awaited: the promise stays open until `answer` is called, and awaiting it here would
      // never end.
      const sent = store.dispatch(`${DRAFTS_NAMESPACE}/${Action.SEND}`, {
        ...CHAT,
        text: 'Can we swap?',
        // `outcome` runs only after `answer`, so the failing case also rejects while the send is
        // under way, not at its start.
        send: () => new Promise<void>((resolve) => (answer = resolve)).then(outcome),
      });
      expect([isSending(CHAT), isSending(OTHER_CHAT)]).toEqual([true, false]);
      // What a screen opened there again meanwhile waits for.
      const awaited = outcomeAt(CHAT);
      expect(await outcomeAt(OTHER_CHAT)).toBeUndefined();
      // Typed during the send, this makes the draft differ from the sent text, so a successful
      // send must leave it alone.
      if (typedSince) await keep(CHAT, typedSince);

      answer();
      expect(await sent).toBe(isSent);
      expect(await awaited).toBe(isSent);
      // An answered send is no longer tracked, so a screen opened later has nothing to follow.
      expect(await outcomeAt(CHAT)).toBeUndefined();
      expect(isSending(CHAT)).toBe(false);
      expect(textOf(CHAT)).toBe(draftAfter);
    },
  );
});
