/*
 * Reads the punch state of one company: the planned shift, the open timing with its own staff
 * shift, and the breaks.
 */
import { gql } from '@apollo/client/core';

/**
 * The fields are selected on PunchState alone, so an answer of another type arrives without them
 * and has to be told apart by its type name.
 */
export const PunchTimeState = gql`
  query PunchTimeState($companyId: Int!) {
    punchState(companyId: $companyId) {
      ... on PunchState {
        success
        staffShift {
          id
          shift {
            startsAt
            endsAt
            locationsPosition {
              position {
                name
              }
            }
          }
        }
        startTime
        punchBreaks {
          startTime
          endTime
        }
        incompletePunchBreak {
          startTime
          id
          endTime
        }
        punchTimingUncomplete {
          id
          startTime
          staffShift {
            id
            shift {
              startsAt
              endsAt
              locationsPosition {
                position {
                  name
                }
              }
            }
          }
        }
      }
    }
  }
`;
