/*
 * Checks the shift details' pure helpers without rendering anything. The button cases each change
 * a few flags of one base input and compare the resulting kind, so a case shows which flag
 * decides. The sorting cases pass the built comparators to a real sort and compare the resulting
 * ids, with 101 as the current employment.
 */
import { describe, expect, it } from 'vitest';
import type { ShiftRequest } from '../process-shifts-response';
import { ShiftRequestKind } from '../types';
import { ActionButtonKind } from './action-button/ActionButton';
import {
  type ActionButtonInputs,
  getActionButtonKind,
  getCurrentUserFirstSorting,
  getSwapRequestSorting,
} from './util';

/**
 * The base is an employee who is not on a future shift and has nothing pending, which by itself
 * yields APPLY. A case therefore names just the flags in which it differs.
 */
const inputs = (overrides: Partial<ActionButtonInputs>): ActionButtonInputs => ({
  isEmployee: true,
  isShiftOffered: false,
  isShiftSwapAllowed: false,
  isEmploymentAssigned: false,
  isJoinRequestPending: false,
  hasShiftAlreadyStarted: false,
  ...overrides,
});

describe('getActionButtonKind', () => {
  // The started offer pins the order of checks: it still yields CANCEL_OFFER, while a started
  // shift without an offer yields no button.
  it.each([
    ['no employee', { isEmployee: false, isShiftOffered: true }, undefined],
    [
      'an offered shift that has started',
      { isShiftOffered: true, hasShiftAlreadyStarted: true },
      ActionButtonKind.CANCEL_OFFER,
    ],
    [
      'on the shift, offering allowed',
      { isEmploymentAssigned: true, isShiftSwapAllowed: true },
      ActionButtonKind.OFFER_SHIFT,
    ],
    ['on the shift, offering not allowed', { isEmploymentAssigned: true }, undefined],
    [
      'on the shift with a pending application',
      { isEmploymentAssigned: true, isJoinRequestPending: true },
      ActionButtonKind.CANCEL_APPLICATION,
    ],
    ['not on the shift', {}, ActionButtonKind.APPLY],
    ['not on the shift after its start', { hasShiftAlreadyStarted: true }, undefined],
  ])('for %s gives %s', (_case, overrides, kind) => {
    expect(getActionButtonKind(inputs(overrides))).toBe(kind);
  });
});

const offer = (id: number, acceptedBy: number[], createdAt: string): ShiftRequest => ({
  id,
  type: ShiftRequestKind.REPLACE_REQUEST,
  acceptedBy,
  createdAt: new Date(createdAt),
  employment: { id: 100 + id, firstName: null, lastName: null, userImage: null },
  isOwnRequest: false,
});

describe('sortings', () => {
  it('orders offers: accepted by the user, then fewer acceptances, then older', () => {
    const offers = [
      offer(1, [5, 6], '2027-01-01T08:00:00Z'),
      offer(2, [], '2027-01-02T08:00:00Z'),
      offer(3, [], '2027-01-01T09:00:00Z'),
      offer(4, [7, 101], '2027-01-03T08:00:00Z'),
    ];
    // Offer 4 leads because 101 accepted it, despite its two acceptances. Offers 3 and 2 have
    // none, so the earlier creation puts 3 first. Offer 1 is the oldest but comes last with two
    // acceptances.
    expect(offers.sort(getSwapRequestSorting({ id: 101 })).map(({ id }) => id)).toEqual([4, 3, 2, 1]);
  });

  it('puts the current user first and keeps the others in order', () => {
    const people = [1, 2, 101, 3].map((id) => ({ id, firstName: null, lastName: null, userImage: null }));
    expect(people.sort(getCurrentUserFirstSorting({ id: 101 })).map(({ id }) => id)).toEqual([101, 1, 2, 3]);
  });
});
