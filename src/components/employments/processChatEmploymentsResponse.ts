import type { ImageUrlFixer } from './processEmploymentsResponse';
import type { GQLChatEmploymentsQuery } from './queries/ChatEmployments.generated';

/** An employment that the user can write to. */
export interface ProcessedChatEmployment {
  id: number;
  /** First and last name joined by one space. */
  name: string;
  src: string | null;
  /** The last name, the sort key. */
  sortBy: string;
}

export type ChatEmploymentsData = GQLChatEmploymentsQuery;

/** The employments sorted by last name in the device's collation; equal last names keep the server's order. */
export function processChatEmploymentsResponse(
  data: ChatEmploymentsData,
  fixRelativeImageUrl: ImageUrlFixer,
): ProcessedChatEmployment[] {
  const employments = (data.chatEmployments?.items ?? []).map(({ id, firstName, lastName, pictureData }) => ({
    id,
    name: `${firstName ?? ''} ${lastName ?? ''}`,
    src: fixRelativeImageUrl(pictureData?.pictureMedium),
    sortBy: lastName ?? '',
  }));
  // The language's sort is stable, so equal last names keep their order.
  return employments.sort((a, b) => a.sortBy.localeCompare(b.sortBy));
}
