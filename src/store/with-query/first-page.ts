import type { OperationVariables } from '@apollo/client/core';

export const DEFAULT_PAGE_SIZE = 10;
export const INITIAL_PAGE = 1;

/**
 * The variables of a list's first page, in the order its watched query sends them: the paging, then the
 * module's own. A request sent ahead for the list is answered for it only when its body is the very same.
 */
export const firstPageVariables = (pageSize: number, own: OperationVariables): OperationVariables => ({
  perPage: pageSize,
  page: INITIAL_PAGE,
  ...own,
});
