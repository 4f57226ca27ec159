import type { FetchResult } from '@apollo/client/core';
import type { ServerPayslip } from './store/Store';

/** The service's web origin in the payslip tests; relative file paths are joined to it. */
export const ORIGIN = 'https://app.example.com';

export const fixRelativeImageUrl = (url?: string | null) =>
  !url ? null : url.startsWith('http') ? url : `${ORIGIN}${url}`;

/** A payslip as the service sends it, with a relative file path unless another is given. */
export const payslip = (id: number, date: string, file: string | null = `/uploads/payslips/${id}.pdf`) => ({
  __typename: 'Payslip',
  id,
  file,
  name: `Payslip ${id}`,
  date,
});

/** The payslips query's answer holding these items, all of them. */
export const answer = (items: ServerPayslip[]): FetchResult => ({
  data: {
    payslips: {
      __typename: 'PayslipCollection',
      items,
      pagination: { __typename: 'Pagination', count: items.length },
    },
  },
});
