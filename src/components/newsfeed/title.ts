import type { NewsfeedItem } from './process-newsfeed-response';

/** What an entry view needs of a record; the loading placeholder entry has only these few fields. */
export type DisplayedNewsfeedItem = Pick<NewsfeedItem, 'type' | 'title' | 'user'> & Partial<NewsfeedItem>;

export const TITLE_SCOPE = 'dashboard.notifications.title';

export const titleKey = (item: DisplayedNewsfeedItem): string => `${TITLE_SCOPE}.${item.title}`;

export const titleValues = (item: DisplayedNewsfeedItem): Record<string, string> => ({
  shiftplan: item.shiftplan?.name ?? '',
});
