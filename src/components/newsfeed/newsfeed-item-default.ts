import { NewsfeedItemKind } from './process-newsfeed-response';
import type { DisplayedNewsfeedItem } from './title';

/** The entry drawn as a skeleton while the newsfeed loads. */
export const newsfeedItemDefault = (): DisplayedNewsfeedItem => ({
  type: NewsfeedItemKind.ABSENCE,
  title: NewsfeedItemKind.ABSENCE,
  user: { isCompany: false, userName: 'Default Name', userImage: null },
  startsAt: new Date(),
});
