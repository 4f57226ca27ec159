/*
 * Checks text and colour class of the mounted component for each combination of assignment,
 * automatic acceptance and own request. The same request type appears with different flags,
 * because the type alone does not decide the state.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { withI18n } from '@/components/common/testing/mountOptions';
import type { ShiftRequest } from '../process-shifts-response';
import { ShiftRequestKind } from '../types';
import AssignmentState from './AssignmentState';
import styles from './AssignmentState.module.css';

/**
 * Builds an own request of the given type. Without a check time the spread adds nothing, so the
 * automationCheckedAt key is absent rather than present with undefined.
 */
const request = (type: ShiftRequestKind, automationCheckedAt?: Date): ShiftRequest => ({
  id: 1,
  type,
  acceptedBy: [],
  createdAt: new Date(),
  employment: { id: 7, firstName: null, lastName: null, userImage: null },
  isOwnRequest: true,
  ...(automationCheckedAt && { automationCheckedAt }),
});

describe('AssignmentState', () => {
  // Columns after the name: on the shift, automatic acceptance enabled, own request, expected
  // text, expected colour. A replace request occurs twice: on the shift it reads as assigned, off
  // the shift it waits for a manager.
  it.each([
    ['on the shift without request', true, false, undefined, 'You are assigned', styles.success],
    ['off the shift without request', false, false, undefined, 'You are not assigned', styles.error],
    [
      'an own offer while on the shift',
      true,
      false,
      request(ShiftRequestKind.REPLACE_REQUEST),
      'You are assigned',
      styles.success,
    ],
    [
      'a taken-over offer, not yet on the shift',
      false,
      false,
      request(ShiftRequestKind.REPLACE_REQUEST),
      'Waiting for manager approval',
      styles.warning,
    ],
    [
      'an application without automatic acceptance',
      false,
      false,
      request(ShiftRequestKind.JOIN_REQUEST),
      'Waiting for manager approval',
      styles.warning,
    ],
    [
      'an application waiting for automatic acceptance',
      false,
      true,
      request(ShiftRequestKind.JOIN_REQUEST),
      'auto-accepted within one minute',
      styles.warning,
    ],
    [
      'an application the automation has checked',
      false,
      true,
      request(ShiftRequestKind.JOIN_REQUEST, new Date()),
      'must be accepted by a manager',
      styles.error,
    ],
    [
      'a leave request while on the shift',
      true,
      true,
      request(ShiftRequestKind.LEAVE_REQUEST),
      'Waiting for manager approval',
      styles.warning,
    ],
  ])(
    'for %s reads its state',
    (_case, isCurrentlyAssigned, isAutoAcceptJoinRequestEnabled, ownRequest, text, colour) => {
      const wrapper = mount(AssignmentState, {
        props: { isCurrentlyAssigned, isAutoAcceptJoinRequestEnabled, ownRequest },
        ...withI18n,
      });
      // The table holds fragments of some messages, so the text is matched by containment.
      expect(wrapper.text()).toContain(text);
      // The colour class sits on the root element next to the base class.
      expect(wrapper.classes()).toContain(colour);
    },
  );
});
