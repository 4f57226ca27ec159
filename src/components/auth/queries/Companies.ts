/*
 * Defines the GraphQL query that loads the companies together with their settings for absences,
 * shift swaps, payslips and chat, and their pictures.
 */
import { gql } from '@apollo/client/core';

/**
 * Keep `id` in the selection: Apollo's in-memory cache by default identifies a record by its type
 * name and `id`, and without it companies are not normalized into records of their own.
 */
export const Companies = gql`
  query getCompanies {
    companies {
      items {
        id
        name
        viewPersonal
        shiftSwapEnabled
        swapRequestMinHour
        autoAcceptSwapRequests
        autoAcceptShiftRequestEnabled
        canEmployeesCreateAbsences
        isOverassignmentAllowed
        isAbsenceAttachmentsAllowed
        isAbsenceEditEnabled
        isPayslipsEnabled
        isDashboardMessagesAllowed
        timeZone
        chatSettings {
          isChatAllowed
          locationChatsEnabled
          locationsPositionChatsEnabled
          employmentChats {
            employeeCanChatTo {
              anyone
              sameLocation
              sameLocationsPosition
            }
            stakeholderCanChatTo {
              anyone
              employeesInLocation
              employeesInLocationsPosition
              stakeholdersInLocation
              stakeholdersInLocationsPosition
            }
            enabled
          }
        }
        pictureData {
          pictureLarge
          pictureSmall
          pictureMedium
        }
      }
    }
  }
`;
