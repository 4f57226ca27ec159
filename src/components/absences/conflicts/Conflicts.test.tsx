/*
 * Opens the absence conflicts drawer with hand-built request errors and checks its buttons, its
 * wording and the events it raises. A small host component renders the drawer next to the overlay
 * target, passes props down and re-emits the drawer's events, so a test can work through one
 * wrapper. The builders below supply conflicts that are ignorable by default, and single tests
 * override what they need. The last block runs colliding absences through the real response
 * processing in several time zones.
 */
import { OverlayPortalTarget } from '@talvori/mobile-components';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick, type PropType } from 'vue';
import { withI18n } from '@/components/common/testing/mountOptions';
import { NAMED_DAY_SPANS } from '@/test-support/named-days';
import { describeInTimeZones } from '@/test-support/time-zones';
import { processAbsencesResponse } from '../process-absences-response';
import { ConflictKind } from '../types';
import Conflicts, { type ShownConflict, type ShownRequestError } from './Conflicts';

// Replaces the native bridge with a plain web platform without plugins. Vitest hoists this call
// above the imports, so the components already see the replacement when they load.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: () => false, getPlatform: () => 'web' },
}));

// The host is attached to `document.body`, so a drawer left mounted would still be in the document
// during the next test.
enableAutoUnmount(afterEach);

/**
 * The drawer's content appears in the overlay target, not where `Conflicts` stands in the tree.
 * With the target inside the same host, `wrapper.find` can reach the dialog.
 */
const Screen = defineComponent({
  props: {
    error: { type: Object as PropType<ShownRequestError | null>, default: null },
    canManage: { type: Boolean, default: false },
    isCurrentEmployment: { type: Boolean, default: false },
  },
  emits: ['click', 'close'],
  // The props are read inside the returned render function, so a later `setProps` draws the drawer
  // again; values taken out in `setup` itself would stay at their first state.
  setup:
    (props, { emit }) =>
    () => (
      <div>
        <Conflicts
          error={props.error}
          canManage={props.canManage}
          isCurrentEmployment={props.isCurrentEmployment}
          onClick={(...args: unknown[]) => emit('click', ...args)}
          onClose={() => emit('close')}
        />
        <OverlayPortalTarget />
      </div>
    ),
});

/**
 * A shift from 8 to 16 o'clock local time on the given day of March 2027, as month index 2 is
 * March.
 */
const shift = (location: string, day: number) => ({
  location,
  startsAt: new Date(2027, 2, day, 8),
  endsAt: new Date(2027, 2, day, 16),
});

const collisions = (fields: Partial<ShownConflict> = {}): ShownConflict => ({
  kind: ConflictKind.COLLISIONS,
  ignorable: true,
  shifts: [shift('Bakery', 1), shift('Café', 2)],
  absences: [],
  ...fields,
});

/**
 * With 18 days taken, 23 afterwards and a limit of 20, the absence goes 23 - 20 = 3 days over; the
 * texts expected below use these figures.
 */
const maxDays: ShownConflict = {
  kind: ConflictKind.MAX_DAYS_PER_YEAR,
  ignorable: true,
  before: 18,
  after: 23,
  limit: 20,
  year: 2027,
  absenceReason: { name: 'vacation', hasLocalization: true },
  employment: { firstName: 'Lea', lastName: 'Brandt' },
};

/**
 * `enforced` belongs to the error as a whole and is separate from the `ignorable` flag of a single
 * conflict.
 */
const errorOf = (conflicts: ShownConflict[], enforced = false): ShownRequestError => ({
  conflicts,
  enforced,
});

/**
 * Waits for the next tick and then for pending promises before handing anything back, so that the
 * drawer has been drawn. `dialog` and `buttons` are functions because the elements change with the
 * props; each call searches afresh.
 */
async function open(props: {
  error: ShownRequestError | null;
  canManage?: boolean;
  isCurrentEmployment?: boolean;
}) {
  const wrapper = mount(Screen, { props, attachTo: document.body, ...withI18n });
  await nextTick();
  await flushPromises();
  const dialog = () => wrapper.find('[role="dialog"]');
  const buttons = () =>
    dialog()
      .findAll('button')
      .map((button) => button.text());
  return { wrapper, dialog, buttons };
}

describe('the absence conflicts drawer', () => {
  it('is shown only while there is an error', async () => {
    const { wrapper, dialog } = await open({ error: errorOf([collisions()]) });
    expect(dialog().text()).toContain('Conflicts');
    await wrapper.setProps({ error: null });
    await flushPromises();
    expect(dialog().exists()).toBe(false);
  });

  // Unassigning is offered when the user may manage and there are shifts to leave, so absence
  // collisions alone do not bring it up. In the last case both conflicts are marked ignorable, yet
  // Cancel alone remains: the `enforced` flag of the error decides.
  it.each([
    [
      'shift collisions for a manager',
      errorOf([collisions()]),
      true,
      ['Unassign from shifts', 'Ignore', 'Cancel'],
    ],
    ['shift collisions without the right to manage', errorOf([collisions()]), false, ['Ignore', 'Cancel']],
    [
      'absence collisions only',
      errorOf([
        collisions({
          shifts: [],
          absences: [{ startsOn: '2027-03-01', endsOn: '2027-03-02' }],
        }),
      ]),
      true,
      ['Ignore', 'Cancel'],
    ],
    ['a conflict that may not be ignored', errorOf([collisions(), maxDays], true), true, ['Cancel']],
  ])('with %s offers its buttons', async (_case, error, canManage, expected) => {
    const { buttons } = await open({ error, canManage });
    expect(buttons()).toEqual(expected);
  });

  // An enforced error takes away the buttons for going ahead but must not shorten the explanation,
  // so both conflicts are expected in full.
  it('lists every conflict also when it is enforced, shifts grouped by location', async () => {
    const { dialog } = await open({ error: errorOf([collisions(), maxDays], true), canManage: true });
    expect(dialog().text()).toContain('Shifts');
    expect(dialog().text()).toContain('Bakery');
    expect(dialog().text()).toContain('Café');
    expect(dialog().text()).toContain('Lea Brandt has already taken');
  });

  // The buttons are clicked in their drawn order: unassigning sends the flag as true, ignoring
  // sends it as false, and cancelling raises `close` without a `click`. The drawer stays open in
  // between because the host never clears its error.
  it('raises the resend with its flag and the cancel as close', async () => {
    const { wrapper, dialog } = await open({ error: errorOf([collisions()]), canManage: true });
    for (const button of dialog().findAll('button')) await button.trigger('click');
    expect(wrapper.emitted('click')!.map(([event, choice]) => [event instanceof Event, choice])).toEqual([
      [true, { forceCollisionAndRemove: true }],
      [true, { forceCollisionAndRemove: false }],
    ]);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  // The subject and the ending differ between the two wordings, while the figures 18, 20 and 3 are
  // the same. The comparison covers the whole paragraph, so a missing placeholder value would show
  // up.
  it.each([
    [
      true,
      'You have already taken 18 out of 20 days of Vacation for 2027. This absence would exceed your yearly absence days by 3 days.',
    ],
    [
      false,
      'Lea Brandt has already taken 18 out of 20 days of Vacation for 2027. This absence would exceed the yearly absence days by 3.',
    ],
  ])(
    'words the yearly limit for the own absence (%s) or another person',
    async (isCurrentEmployment, text) => {
      const { dialog } = await open({ error: errorOf([maxDays]), isCurrentEmployment });
      expect(dialog().find('p').text()).toBe(text);
    },
  );

  // In binary floating point 20.3 - 20.1 comes out slightly below 0.2, with a long tail of digits.
  // The drawer therefore has to round the difference before printing it.
  it('prints the days over the limit without a rounding tail', async () => {
    const { dialog } = await open({
      error: errorOf([{ ...maxDays, after: 20.3, limit: 20.1 }]),
      isCurrentEmployment: true,
    });
    expect(dialog().find('p').text()).toContain('by 0.2 days');
  });

  // The expected deadline is built from local date parts. Parsing '2027-03-31' directly would give
  // midnight UTC, which is still 30 March in zones west of it.
  it.each([
    [
      'the carry-over deadline in the device date format',
      { kind: ConflictKind.CARRY_OVER_DEADLINE_ERROR, ignorable: true, deadlineDay: '2027-03-31' },
      `expire on the ${new Date(2027, 2, 31).toLocaleDateString()}.`,
    ],
    [
      'a span over several years',
      { kind: ConflictKind.CARRY_OVER_MULTIPLE_YEARS, ignorable: true },
      'spans over several years',
    ],
    ['an unknown conflict', { kind: ConflictKind.UNKNOWN, ignorable: false }, 'Unknown conflict'],
  ])('words %s', async (_case, conflict, text) => {
    const { dialog } = await open({ error: errorOf([conflict]) });
    expect(dialog().find('p').text()).toContain(text);
  });

  // A kind that the drawer does not know must not break it: the dialog still opens, and it
  // contains no paragraph for that conflict. This differs from `ConflictKind.UNKNOWN`, which has a
  // text of its own.
  it('gives a conflict of an unlisted kind no block', async () => {
    const { dialog } = await open({ error: errorOf([{ kind: 'NewConflict' }], true) });
    expect(dialog().findAll('p')).toHaveLength(0);
  });
});

// The absences pass through `processAbsencesResponse` instead of being written by hand, so an
// error in deriving the days would show in the drawer's text. The shifts are emptied to keep their
// dates out of that text.
describeInTimeZones('the absence conflicts drawer', () => {
  it.each(NAMED_DAY_SPANS)(
    'shows a colliding absence of $startsAt to $endsAt as $shown',
    async ({ startsAt, endsAt, shown }) => {
      const absences = processAbsencesResponse([
        { id: 3, startsAt, endsAt, absenceReason: { id: 1, name: 'vacation', hasLocalization: true } },
      ]);
      const { dialog } = await open({ error: errorOf([collisions({ shifts: [], absences })]) });
      expect(dialog().text()).toContain(shown);
    },
  );
});
