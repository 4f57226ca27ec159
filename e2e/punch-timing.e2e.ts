/*
 * Follows one signed-in employee who punches from the dashboard's card: in, break, out, and then a
 * new shift starting now. The card reads its state from the service, and most tests put a fault, a
 * delay or a change of screen between a tap and its answer. Recorded operation names show how
 * often something was really sent, which the screen alone cannot tell. Faults are set at the point
 * where just the reading or tap under test meets them.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { failLoading, LOAD_FAILURES, scriptOf } from './support/built-files';
import { BAD_ANSWERS, delayOperation } from './support/faults';
import { answerOf, controlServer, DASHBOARD, pathOf, retryOffered, signIn } from './support/session';
import { recordOperations, SNACKBAR_PAUSE, tapThriceAtOnce } from './support/taps';

describe('self punching from the dashboard', () => {
  const session = useBrowser();

  it('punches in, takes a break and punches out from the punch card, each burst of taps sending once', async () => {
    const { page } = session;
    // Recording starts before the sign-in, and the list goes on filling while the test runs, so it
    // is read at the end.
    const sent = recordOperations(page);
    await signIn(page, 'anna@example.com');

    await page.getByText('You are not punched in').waitFor();
    // Three taps stand for an impatient user. The screen looks the same whether one or three
    // punches went out, hence the counts at the end.
    await tapThriceAtOnce(page.getByRole('button', { name: 'Tap to punch' }));
    await page.getByText('You are punched in').waitFor();
    await page.getByRole('button', { name: 'Punch Out' }).waitFor();

    await tapThriceAtOnce(page.getByRole('button', { name: 'Break' }));
    await page.getByText('You are currently taking a break').waitFor();
    await page.getByRole('button', { name: 'Continue Working' }).waitFor();
    await tapThriceAtOnce(page.getByRole('button', { name: 'Continue Working' }));
    await page.getByText('You are punched in').waitFor();

    await page.getByRole('button', { name: 'Punch Out' }).click();
    // Button names match without regard to case, so without this wait the next "Punch out" could
    // hit the card's "Punch Out" a second time.
    await page.waitForURL('**/punch-timing/shift');
    // The punch-out screen offers no break, unlike the card that led to it.
    expect(await page.getByRole('button', { name: 'Break' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Punch out' }).click();

    await page.waitForURL(`**${DASHBOARD}`);
    await page.getByText('You have been punched out').waitFor();
    // The planned shift is finished by now, so the card has nothing left to punch.
    await page.getByText('You currently don’t have any shifts').waitFor();
    expect(pathOf(page)).toBe(DASHBOARD);
    expect(sent.filter((operation) => operation === 'SelfPunchIn')).toHaveLength(1);
    expect(sent.filter((operation) => operation === 'PunchStartBreak')).toHaveLength(1);
    expect(sent.filter((operation) => operation === 'PunchEndBreak')).toHaveLength(1);
    expect(sent.filter((operation) => operation === 'PunchOut')).toHaveLength(1);
    expect(session.errors).toEqual([]);
  });

  it.each(LOAD_FAILURES)(
    'punches out at the Retry when the punch-out screen failed to load %s',
    async (kind) => {
      const { page } = session;
      await signIn(page, 'anna@example.com');
      await page.getByRole('button', { name: 'Tap to punch' }).click();
      await page.getByRole('button', { name: 'Punch Out' }).waitFor();
      // Set after the punch in, when the card is already working, so that the failure meets the
      // opening of the punch-out screen. The terminal has a container of the same name in another
      // folder, which is not the one used here.
      const file = await failLoading(
        page,
        scriptOf('src/components/punch-timing/shift-form/ShiftFormContainer.tsx'),
        kind,
      );

      await page.getByRole('button', { name: 'Punch Out' }).click();
      const retry = await retryOffered(page);
      // The script is let through before the tap, because the Retry asks for it again.
      file.heal();
      await retry.click();
      await page.waitForURL('**/punch-timing/shift');
      await page.getByRole('button', { name: 'Punch out' }).click();
      await page.waitForURL(`**${DASHBOARD}`);
      await page.getByText('You have been punched out').waitFor();
    },
  );

  it.each(BAD_ANSWERS)(
    'ends a first reading answered with %s in the card’s error with Retry, never in “no shift”',
    async (mode) => {
      const { page } = session;
      // Must precede the sign-in, since the dashboard takes its first reading as soon as it opens.
      await controlServer('fault', { operation: 'PunchTimeState', mode });
      await signIn(page, 'anna@example.com');

      // Found by the heading inside it, so an alert with other content is not taken for the card's
      // error.
      const cardError = page
        .getByRole('alert')
        .filter({ has: page.getByRole('heading', { name: 'Sorry, something went wrong.' }) });
      await cardError.waitFor();
      // An unreadable answer is not the same as having no shift. Mistaking one for the other would
      // invite the user to create a shift beside a planned one.
      expect(await page.getByText('You currently don’t have any shifts').count()).toBe(0);
      expect(await page.getByRole('button', { name: 'Create Shift' }).count()).toBe(0);

      // Lifts the fault, so that the Retry gets a proper answer.
      await controlServer('fault', { operation: 'PunchTimeState' });
      await cardError.getByRole('button', { name: 'Retry' }).click();
      await page.getByText('You are not punched in').waitFor();
      // The error must give way to the card and not stay beside it.
      expect(await cardError.count()).toBe(0);
    },
  );

  it('creates a shift starting now from the card once the planned one is done, which punches the user in', async () => {
    const { page } = session;
    const sent = recordOperations(page);
    await signIn(page, 'anna@example.com');
    // Punching in and out uses up the planned shift, because the card offers Create Shift only
    // when none is left.
    await page.getByRole('button', { name: 'Tap to punch' }).click();
    await page.getByRole('button', { name: 'Punch Out' }).click();
    await page.waitForURL('**/punch-timing/shift');
    await page.getByRole('button', { name: 'Punch out' }).click();
    await page.waitForURL(`**${DASHBOARD}`);

    await page.getByRole('button', { name: 'Create Shift' }).click();
    await page.waitForURL('**/shifts/new');
    await page.getByText('Anna Berger').waitFor();
    await page.locator('#location-drawer').click();
    await page.getByRole('option', { name: 'Café Nordlicht Hafen' }).click();
    await page.getByText('Service | Hafen season').waitFor();
    // Fills the second time field, as `nth` counts from zero; the first stays as the form set it.
    await page.locator('input[type="time"]').nth(1).fill('23:30');
    await tapThriceAtOnce(page.getByRole('button', { name: 'Create' }));

    await page.waitForURL(`**${DASHBOARD}`);
    await page.getByText('You are punched in').waitFor();
    await page.getByRole('heading', { name: 'Service', level: 2 }).waitFor();
    // The taps ignored while the shift was being sent say nothing (a message would be up by now).
    await page.waitForTimeout(SNACKBAR_PAUSE);
    expect(await page.getByText('Sorry, something went wrong.').count()).toBe(0);
    // The three taps on Create may send one shift between them; a second entry here would be a
    // duplicate shift.
    expect(sent.filter((operation) => operation === 'createPunchingShift')).toHaveLength(1);

    // The form is gone from the history, so Back cannot send the shift again.
    await page.goBack();
    // Going back takes a moment, and the check below is a negative one that would pass too early
    // without this pause.
    await page.waitForTimeout(300);
    expect(pathOf(page)).not.toBe('/shifts/new');
    expect(session.errors).toEqual([]);
  });

  it('opens no punch-out screen when its lookup answers after the user went to another tab', async () => {
    const { page } = session;
    await signIn(page, 'anna@example.com');
    await page.getByRole('button', { name: 'Tap to punch' }).click();
    await page.getByRole('button', { name: 'Punch Out' }).waitFor();
    // Delayed only after the punch in, so the slow answer belongs to the lookup that the Punch Out
    // button starts.
    await delayOperation('punchState', 2500);
    const answered = answerOf(page, 'punchState');

    await page.getByRole('button', { name: 'Punch Out' }).click();
    // Leaves within the 2500 ms, so the lookup is answered while another tab is open.
    await page.getByRole('button', { name: 'Messages' }).click();
    await page.waitForURL('**/chat/index');
    await answered;
    // Time for a wrong change of screen to show itself after the answer.
    await page.waitForTimeout(500);

    expect(pathOf(page)).toBe('/chat/index');
  });

  it('offers no second punch on the card shown again while its punch in is out, and shows it punched in once answered', async () => {
    const { page } = session;
    const sent = recordOperations(page);
    await signIn(page, 'anna@example.com');
    await page.getByText('You are not punched in').waitFor();
    // Long enough for the user to go to the messages and back before the punch is answered.
    await delayOperation('SelfPunchIn', 3000);
    const answered = answerOf(page, 'SelfPunchIn');

    await page.getByRole('button', { name: 'Tap to punch' }).click();
    await page.locator('nav').getByRole('button', { name: 'Messages' }).click();
    await page.waitForURL('**/chat/index');
    // Listened for before the return, because the card reads its state again as soon as it is
    // shown.
    const read = answerOf(page, 'PunchTimeState');
    await page.locator('nav').getByRole('button', { name: 'Dashboard' }).click();
    await page.waitForURL(`**${DASHBOARD}`);
    await read;
    // The card shown again read the state from before the punch: it must not offer it again.
    await page
      .getByRole('button', { name: 'Tap to punch' })
      .click({ timeout: 1000 })
      .catch(() => undefined);

    // Now the first punch is answered, and the card must correct the older state it has just read.
    await answered;
    await page.getByText('You are punched in').waitFor();
    // Decides whether the card offered a second punch. The tap tried above swallows its timeout,
    // since finding no button is the good outcome, but a tap that landed would have added a second
    // entry.
    expect(sent.filter((operation) => operation === 'SelfPunchIn')).toHaveLength(1);
  });

  it('shows no punch card to a user without the self-punch right', async () => {
    const { page } = session;
    await signIn(page, 'max@example.com');
    await page.getByRole('heading', { name: 'Dashboard', level: 1 }).waitFor();
    // The card could arrive after the heading, so its absence means something only after a pause.
    await page.waitForTimeout(500);
    expect(await page.getByText('You are punched in').count()).toBe(0);
    expect(await page.getByText('Tap to punch').count()).toBe(0);
  });
});
