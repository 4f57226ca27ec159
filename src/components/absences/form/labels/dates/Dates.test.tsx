/*
 * Mounts the dates label with a five-day span and checks the text it renders.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { withI18n } from '@/components/common/testing/mountOptions';
import { AbsenceState } from '../../../types';
import type { AbsenceDraft } from '../../types';
import Dates from './Dates';

/**
 * Neither date is set by default, so a test that needs a span must pass both ends.
 */
const draft = (fields: Partial<AbsenceDraft>): AbsenceDraft => ({
  state: AbsenceState.NEW,
  isFullDay: true,
  paid: true,
  startsAtTime: '',
  endsAtTime: '',
  duration: { days: 5, isFallback: false },
  ...fields,
});

describe('the dates summary of the absence form', () => {
  it('sets the day count apart from the span it follows', () => {
    // Months count from 0, so this is 1 to 5 March 2027.
    const entity = draft({ startsAt: new Date(2027, 2, 1), endsAt: new Date(2027, 2, 5) });
    const text = mount(Dates, { ...withI18n, props: { entity } }).text();
    expect(text).toMatch(/2027 \(5 days\)$/);
  });
});
