/*
 * Drives the chat in a real browser against a running service and checks what the user sees, what
 * the page requests and what the service has stored. Except in the last test, Anna signs in, opens
 * a conversation by address or through the navigation, and a known text is awaited before anything
 * is checked. Messages reach her from a second page signed in as Max or straight through the
 * service with `writeAsMax`. The live tests start listening before the realtime connection opens
 * and publish only after its subscription is acknowledged, so that promise is made early and
 * awaited late. The loading tests break or stall a built script before the sign-in and then heal
 * it or move the page's clock.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { REQUEST_TIMEOUT } from '../src/services/fetch-with-timeout';
import { useBrowser } from './support/browser';
import {
  failLoading,
  KEPT,
  LOAD_FAILURES,
  type LoadFailure,
  REMOVED,
  scriptOf,
  stallRequests,
} from './support/built-files';
import { forbidWorkers, signIn } from './support/session';

/** Sends a GraphQL request to the service as the signed-in user of that name. */
const askServiceAs = (serverUrl: string, name: string, query: string, variables?: object) =>
  fetch(`${serverUrl}/graphql/v6`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authemail: `${name}@example.com`,
      authtoken: `token-${name}`,
    },
    body: JSON.stringify({ query, variables }),
  });

/** The messages of every dialog the page opens (a script alert would be one), each dismissed. */
function dismissedDialogs(page: Page): string[] {
  // The caller gets this very array, which keeps filling after the return. Call it before the page
  // can run the content under test, and compare the array only at the end.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // With a listener attached, Playwright leaves the dialog to it, and the page stays blocked
    // until the dialog is accepted or dismissed.
    void dialog.dismiss();
  });
  return dialogs;
}

/** Writes to Anna as Max through the service, which nudges her topic. */
async function writeAsMax(serverUrl: string, message: string) {
  // The text travels as a GraphQL variable, so quotes and markup in it need no escaping and cannot
  // change the query. Recipient 101 is Anna's employment; on her side the same conversation is
  // found under Max's, at `/chat/Employment/102`.
  await askServiceAs(
    serverUrl,
    'max',
    'mutation ($message: String!) { sendChatMessage(companyId: 1, chat: { recipientId: "101", recipientType: Employment, message: $message }) { id } }',
    { message },
  );
}

/**
 * Settles once a realtime connection that the page opens from now on has its topic: the broker has acknowledged
 * the subscription (an MQTT SUBACK packet). A message published before then would reach nobody.
 */
function realtimeSubscribed(page: Page): Promise<void> {
  // The listeners are attached during the call, not when the promise is awaited. Sockets opened
  // before the call are missed, so callers place it ahead of whatever opens the connection.
  return new Promise((resolve) => {
    page.on('websocket', (socket) => {
      socket.on('framereceived', ({ payload }) => {
        // Binary frames arrive as a Buffer and text frames as a string, whose first item would be
        // a character. The packet type sits in the upper four bits of the first byte: type 9 with
        // no flags gives 0x90. Later acknowledgements change nothing, as a promise settles once.
        if (typeof payload !== 'string' && payload[0] === 0x90) resolve();
      });
    });
  });
}

/** Counts the chat list and conversation requests the page sends from now on. */
function chatRequests(page: Page): string[] {
  // A live array in the order of sending, one entry per request, so a doubled reload shows up as a
  // repeated name.
  const operations: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/graphql/')) return;
    const name = request.postDataJSON()?.operationName;
    // Other operations, such as the user's rights or a sent message, are left out so that they
    // cannot disturb an exact comparison.
    if (name === 'Chats' || name === 'ChatMessages') operations.push(name);
  });
  return operations;
}

/**
 * The contrast ratio of two computed colours (`rgb(…)`), as the accessibility guidelines define it. Written out
 * here: axe-core computes it too, but not through its public interface.
 */
function contrast(first: string, second: string): number {
  // Gives 0 for black and 1 for white. Each channel is scaled to 0–1 and made linear before
  // weighting, because stored colour values are not proportional to light.
  const luminance = (colour: string) => {
    // Takes the first three numbers, so the alpha of an `rgba(…)` colour is dropped: `rgba(0, 0,
    // 0, 0.5)` counts as plain black.
    const [red, green, blue] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
  };
  // The lighter colour goes on top, so the order of the arguments does not matter and the ratio is
  // at least 1. Black and white give (1 + 0.05) / (0 + 0.05) = 21; two equal colours give 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe('chat', () => {
  const session = useBrowser();

  it('shows where to write: the message box has an edge that stands out and a placeholder saying what it is for', async () => {
    const { page, appUrl } = session;
    await signIn(page, 'anna@example.com');
    await page.goto(`${appUrl}/chat/Location/31`);
    await page.getByText('Kitchen closes at 22:00.').waitFor();

    // Runs inside the page, where computed styles exist. Only plain data can come back, so the
    // styles are read into an object there and judged out here.
    const box = await page.locator('footer textarea').evaluate((field: HTMLTextAreaElement) => {
      const style = getComputedStyle(field);
      // A transparent element shows what lies behind it, so the search climbs to the first
      // ancestor with a background of its own. If there is none, white is assumed below.
      let behind = field.parentElement;
      while (behind && getComputedStyle(behind).backgroundColor === 'rgba(0, 0, 0, 0)')
        behind = behind.parentElement;
      return {
        edges: (['Top', 'Right', 'Bottom', 'Left'] as const).map((side) => ({
          width: Number.parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)),
          colour: style.getPropertyValue(`border-${side.toLowerCase()}-color`),
        })),
        behind: behind ? getComputedStyle(behind).backgroundColor : 'rgb(255, 255, 255)',
        placeholder: field.matches(':placeholder-shown') ? field.placeholder : null,
        placeholderColour: getComputedStyle(field, '::placeholder').color,
      };
    });
    // Each side is checked by itself: a box with only a bottom line would fail on the width of the
    // other three.
    for (const { width, colour } of box.edges) {
      expect(width).toBeGreaterThanOrEqual(1);
      expect(contrast(colour, box.behind)).toBeGreaterThanOrEqual(3);
    }
    // The value is null unless the placeholder is really on show, so a box that already holds text
    // fails here too.
    expect(box.placeholder).toBe('Write a message');
    expect(contrast(box.placeholderColour, box.behind)).toBeGreaterThanOrEqual(4.5);
  });

  it('grows the message box with its text, whole: nothing of it is scrolled out of the box', async () => {
    const { page, appUrl } = session;
    await signIn(page, 'anna@example.com');
    await page.goto(`${appUrl}/chat/Location/31`);
    await page.getByText('Kitchen closes at 22:00.').waitFor();
    const field = page.locator('footer textarea');
    // The height of the content beyond what the box shows. `scrollHeight` is never below
    // `clientHeight`, so 0 means that everything fits; content of 72 pixels in a box of 24 would
    // give 48.
    const hidden = () => field.evaluate((box: HTMLTextAreaElement) => box.scrollHeight - box.clientHeight);
    const height = () => field.evaluate((box: HTMLTextAreaElement) => box.offsetHeight);

    // Measured while the box is empty, as the value to outgrow. Without it, a box that is tall
    // from the start would pass as one that grows.
    const oneLine = await height();
    await field.fill('one\ntwo\nthree');
    expect(await height()).toBeGreaterThan(oneLine);
    expect(await hidden()).toBe(0);
  });

  it('lists the chats and shows a hostile message as inert text, with its links opening nothing by script', async () => {
    const { page, appUrl } = session;
    const dialogs = dismissedDialogs(page);
    await signIn(page, 'anna@example.com');
    await page.goto(`${appUrl}/chat/index`);
    await page.getByText('Max Keller').waitFor();
    expect(await page.getByRole('heading', { level: 3 }).allTextContents()).toEqual([
      'Max Keller',
      'Küche',
      'Barista:Mitte',
    ]);

    await page.getByText('Max Keller').click();
    await page.waitForURL('**/chat/Employment/102');
    await page.getByText('Thanks & bye').waitFor();
    // There is no event to wait for when nothing should happen. The pause gives a script in the
    // message time to raise its alert before the checks below.
    await page.waitForTimeout(300);

    expect(await page.locator('img[src="x"]').count()).toBe(0);
    expect(dialogs).toEqual([]);
    // The link is no anchor with an `href`: its target is kept in `data-href`, with the scheme
    // that the visible text lacks.
    const link = page.locator('.chatMessageLink');
    expect(await link.textContent()).toBe('www.example.com/plan');
    expect(await link.getAttribute('data-href')).toBe('https://www.example.com/plan');
    expect(session.errors).toEqual([]);
  });

  // `REMOVED` is added to the shared kinds because its outcome differs: the second tap cannot load
  // the script either, so no link opens.
  it.each<LoadFailure>([...LOAD_FAILURES, REMOVED])(
    'says so when the in-app browser\u2019s script fails %s at a link tap, and opens the link once it loads',
    async (kind) => {
      const { page, appUrl } = session;
      // Set up before the sign-in, so that the first request for the script already meets the
      // fault.
      const file = await failLoading(page, scriptOf('node_modules/@capacitor/browser/dist/esm/web.js'), kind);
      await signIn(page, 'anna@example.com');
      await page.goto(`${appUrl}/chat/Employment/102`);
      const link = page.locator('.chatMessageLink');
      const told = page.getByRole('status').getByText('Sorry, something went wrong.');
      let opened = 0;
      // Counts the windows opened over both taps. The first tap must add none, so a link that
      // opened late from the failed attempt would raise the total.
      page.on('popup', () => {
        opened += 1;
      });

      // The order matters: the tap asks for the script, the failure is confirmed, the user is
      // told, and only then is the file healed. Healing earlier could let the first tap succeed.
      await link.click();
      await file.failed;
      await told.waitFor();
      file.heal();
      await link.click();
      await page.waitForTimeout(500);

      // A file that no address of this page can bring fails again, and is told again; the others open.
      expect(opened).toBe(kind === REMOVED ? 0 : 1);
      expect(await told.count()).toBe(1);
    },
  );

  it('keeps hostile markup inert in real Chromium, decoded references included', async () => {
    const { page, appUrl, serverUrl } = session;
    // Each alert has its own number, so a dialog in the failure output names the payload that ran:
    // `['3']` would point at the iframe.
    const payloads = [
      '<img src=x onerror="alert(1)">one',
      '<svg onload="alert(2)"></svg>two',
      '<iframe src="javascript:alert(3)"></iframe>three',
      '"><script>alert(4)</script>four',
      '&lt;img src=x onerror=alert(5)&gt;five',
      '<a href="javascript:alert(6)">six</a> javascript:alert(7)',
    ];
    // Sent one after another, not at once, because the checks below rely on the last payload being
    // the last message.
    for (const payload of payloads) await writeAsMax(serverUrl, payload);
    const dialogs = dismissedDialogs(page);
    await signIn(page, 'anna@example.com');
    await page.goto(`${appUrl}/chat/Employment/102`);
    await page.getByText('six', { exact: false }).waitFor();
    // Clicks every element inside the bubbles, so that a link with a `javascript:` address would
    // run. `all()` does not wait for elements to appear, which is why the last message is awaited
    // first.
    for (const link of await page.locator('[class*="bubble"] *').all()) await link.click();
    await page.waitForTimeout(500);

    expect(dialogs).toEqual([]);
    // The link span is the only element allowed inside a bubble. Anything else would mean that
    // markup from a message had become part of the page.
    expect(await page.locator('[class*="bubble"] :not(span.chatMessageLink)').count()).toBe(0);
    // Escaped references are decoded once and stay text: `&lt;img …&gt;` is shown with its angle
    // brackets, while real tags, as in the last payload, vanish and leave their content.
    expect(await page.getByText('<img src=x onerror=alert(5)>five').count()).toBe(1);
    expect(await page.locator('[class*="bubble"]').last().textContent()).toBe('six javascript:alert(7)');
  });

  it('sends a message once, exactly as typed, and shows its text at the end', async () => {
    const { page, appUrl, serverUrl } = session;
    await signIn(page, 'anna@example.com');
    await page.goto(`${appUrl}/chat/Location/31`);
    await page.getByText('Kitchen closes at 22:00.').waitFor();

    await page.locator('textarea').fill('<b>On my way</b> www.example.org');
    const send = page.locator('footer button');
    // Two clicks in quick succession must give one message. The list read back from the service
    // below would hold a third entry if both had been sent.
    await send.dblclick();
    const sent = page.locator('section').last().locator('[class*="bubble"]').last();
    await sent.getByText('www.example.org').waitFor();
    expect(await sent.textContent()).toBe('On my way www.example.org');
    expect(await sent.locator('b').count()).toBe(0);
    expect(await page.locator('textarea').inputValue()).toBe('');
    expect(await page.locator('footer button').isDisabled()).toBe(true);

    // Asks the service itself, since the page shows the text without its tags. The stored message
    // must still hold `<b>` and `</b>` exactly as typed.
    const answer = await askServiceAs(
      serverUrl,
      'anna',
      '{ chatMessages(companyId: 1, recipientId: 31, recipientType: Location) { items { message } } }',
    );
    const { data } = await answer.json();
    expect(data.chatMessages.items.map(({ message }: { message: string }) => message)).toEqual([
      'Kitchen closes at 22:00.',
      '<b>On my way</b> www.example.org',
    ]);
  });

  it('shows a message that a colleague sends on another phone in the open conversation and the chat list within seconds', async () => {
    const { page: anna, appUrl } = session;
    await signIn(anna, 'anna@example.com');
    // Once the conversation's page has begun: the socket of the page before would answer too.
    await anna.goto(`${appUrl}/chat/Employment/102`, { waitUntil: 'commit' });
    const subscribed = realtimeSubscribed(anna);
    await anna.getByText('Thanks & bye').waitFor();

    const max = await session.openAnotherPage();
    await signIn(max, 'max@example.com');
    await max.goto(`${appUrl}/chat/Employment/101`);
    await max.getByText('Thanks & bye').waitFor();
    // Max may write only from here on. Anna's page would otherwise have no subscription to be
    // nudged through, and the message could be missed.
    await subscribed;

    // Returns only once Max's own page shows the message, so the wait on Anna's page starts from a
    // message that has been sent.
    const send = async (text: string) => {
      await max.locator('textarea').fill(text);
      await max.locator('footer button').click();
      await max.locator('[class*="bubble"]').getByText(text).waitFor();
    };
    // Counting starts after both pages have drawn the conversation, so the first loads are left
    // out and only what the new message causes is recorded.
    const requests = chatRequests(anna);
    await send('Are you there?');
    await anna.locator('[class*="bubble"]').getByText('Are you there?').waitFor({ timeout: 5000 });
    // One message must cause exactly one request of each kind. They are sorted because the two may
    // go out in either order.
    expect(requests.toSorted()).toEqual(['ChatMessages', 'Chats']);

    await anna.locator('header button').first().click();
    await anna.waitForURL('**/chat/index');
    await anna.getByText('Are you there?').waitFor();
    await send('Coffee first?');
    await anna.getByText('Coffee first?').waitFor({ timeout: 5000 });
    expect(session.errors).toEqual([]);
  });

  it.each(LOAD_FAILURES)(
    'shows a colleague’s message live when the realtime script failed to load %s at first',
    async (kind) => {
      const { page: anna, serverUrl } = session;
      const script = await failLoading(anna, scriptOf('node_modules/mqtt/dist/mqtt.esm.js'), kind);
      const subscribed = realtimeSubscribed(anna);
      await signIn(anna, 'anna@example.com');
      await script.failed;
      script.heal();
      // In the same page, which the failure happened in.
      await anna.locator('nav').getByRole('button', { name: 'Messages' }).click();
      await anna.getByRole('heading', { name: 'Max Keller' }).first().click();
      await anna.getByText('Thanks & bye').waitFor();
      // The failed request is the first; a second proves that the page asked for the script again
      // by itself. Checked before the subscription, so that a missing retry fails here and not as
      // a silent wait.
      await expect.poll(() => script.requests().length, { timeout: 10_000 }).toBeGreaterThan(1);
      await subscribed;

      await writeAsMax(serverUrl, 'Still there?');
      await anna.locator('[class*="bubble"]').getByText('Still there?').waitFor({ timeout: 5000 });
    },
  );

  it('shows a colleague’s message live when the realtime script stalled at first', async () => {
    const { page: anna, serverUrl } = session;
    const { asked } = await stallRequests(anna, scriptOf('node_modules/mqtt/dist/mqtt.esm.js'), 1);
    // Installed before the sign-in, so that the time limit on loading the script is set on the
    // clock the test controls.
    await anna.clock.install();
    const subscribed = realtimeSubscribed(anna);
    await signIn(anna, 'anna@example.com');
    // The clock may jump only once the script has been asked for. Before that no time limit is
    // running, and the jump would pass without ending the stalled load.
    await asked;
    // The load's time limit, then the first retry's wait.
    await anna.clock.fastForward(REQUEST_TIMEOUT + 1000);
    await anna.locator('nav').getByRole('button', { name: 'Messages' }).click();
    await anna.getByRole('heading', { name: 'Max Keller' }).first().click();
    await anna.getByText('Thanks & bye').waitFor();
    await subscribed;

    await writeAsMax(serverUrl, 'Still there?');
    await anna.locator('[class*="bubble"]').getByText('Still there?').waitFor({ timeout: 5000 });
  });

  it('starts the chat in place when the script of its list stalled at first', async () => {
    const { page: anna } = session;
    const { asked } = await stallRequests(anna, scriptOf('src/components/chat/store/ChatsModule.ts'), 1);
    await anna.clock.install();
    await signIn(anna, 'anna@example.com');
    await asked;
    // The dashboard must be drawn while the chat's script still hangs, which shows that it does
    // not wait for the chat.
    await anna.getByText('Team meeting on Friday at 15:00.', { exact: false }).waitFor();

    // The load's time limit: the chat tries its list's script again at once, with no navigation.
    await anna.clock.fastForward(REQUEST_TIMEOUT + 1000);
    await anna.locator('nav button[class*="new-messages"]').waitFor();
    // Still the address reached by the sign-in, so the chat was started without a change of
    // screen.
    expect(anna.url()).toMatch(/\/dashboard\/notifications$/);
  });

  // The chat starts by itself after the sign-in; a script it shares with its screens keeps its address when the
  // chat's own chunk is tried at a fresh one.
  it.each(LOAD_FAILURES)(
    'starts the chat by the next screen at the latest when a script it shares failed to load %s',
    async (kind) => {
      const { page: anna } = session;
      const shared = await failLoading(anna, scriptOf('src/components/chat/model/Message.ts'), kind);
      await signIn(anna, 'anna@example.com');
      await shared.failed;
      shared.heal();
      const unread = anna.locator('nav button[class*="new-messages"]');
      await anna.getByText('Team meeting on Friday at 15:00.', { exact: false }).waitFor();
      // Where the failure is kept, only a new page starts the chat; a browser that fetches again may start it
      // in place once the network is healed.
      if (kind === KEPT) expect(await unread.count()).toBe(0);

      // For the kinds where the chat may already have started in place, this step changes nothing;
      // for `KEPT` it is what brings the unread mark.
      await anna.locator('nav').getByRole('button', { name: 'Calendar' }).click();
      await anna.waitForURL('**/calendar/all-shifts');
      await unread.waitFor();
    },
  );

  it('shows a colleague’s message live when the page can start no worker', async () => {
    const { page: anna, appUrl, serverUrl } = session;
    await signIn(anna, 'anna@example.com');
    await forbidWorkers(anna);
    // Once the conversation's page has begun: the socket of the page before would answer too.
    await anna.goto(`${appUrl}/chat/Employment/102`, { waitUntil: 'commit' });
    const subscribed = realtimeSubscribed(anna);
    await anna.getByText('Thanks & bye').waitFor();
    await subscribed;

    await writeAsMax(serverUrl, 'Anyone in?');
    await anna.locator('[class*="bubble"]').getByText('Anyone in?').waitFor({ timeout: 5000 });
    expect(session.errors).toEqual([]);
  });

  it('opens the conversation of an address that names nobody as an error with the way back, with nothing to write', async () => {
    const { page, appUrl } = session;
    await signIn(page, 'anna@example.com');
    await page.goto(`${appUrl}/chat/Employment/99999`);
    await page.getByRole('alert').filter({ hasText: 'Sorry, something went wrong.' }).waitFor();
    // An unknown recipient must not look like an empty conversation. The next test is the
    // counterpart: 103 exists without messages and gets this text and a message box, while 99999
    // gets neither.
    expect(await page.getByText('No Messages yet').count()).toBe(0);
    expect(await page.locator('textarea').count()).toBe(0);

    await page.locator('header button').first().click();
    await page.waitForURL('**/chat/index');
  });

  it('opens an empty conversation with a colleague not written to yet, ready to write', async () => {
    const { page, appUrl } = session;
    await signIn(page, 'anna@example.com');
    await page.goto(`${appUrl}/chat/Employment/103`);
    await page.getByText('No Messages yet').waitFor();
    await page.locator('textarea').waitFor();
    expect(await page.getByRole('alert').filter({ hasText: 'Sorry, something went wrong.' }).count()).toBe(0);
  });

  it('leads the new-chat address back to the dashboard in a company that does not allow chat', async () => {
    const { page, appUrl } = session;
    await signIn(page, 'lena@example.com');
    await page.goto(`${appUrl}/profile`);
    await page.locator('button[aria-haspopup="listbox"]').click();
    await page.getByRole('option', { name: 'Bäckerei Sonne' }).click();
    // Waits for the button itself to carry the new name; the option in the list had it before the
    // choice was made.
    await page.locator('button[aria-haspopup="listbox"]', { hasText: 'Bäckerei Sonne' }).waitFor();

    await page.goto(`${appUrl}/chat/new`);
    await page.waitForURL(`**/dashboard/notifications`);
    expect(await page.getByPlaceholder('New Message to').count()).toBe(0);
  });
});
