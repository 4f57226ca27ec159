/*
 * Asks for a company's and employment's payslips, by default up to 1000 on one page, with their
 * count.
 */
import { gql } from '@apollo/client/core';

export const MyPayslips = gql`
  query MyPayslips($perPage: Int = 1000, $page: Int = 1, $companyId: Int, $employmentId: Int) {
    payslips(page: $page, perPage: $perPage, companyId: $companyId, employmentId: $employmentId) {
      items {
        id
        file
        name
        date
      }
      pagination {
        count
      }
    }
  }
`;
