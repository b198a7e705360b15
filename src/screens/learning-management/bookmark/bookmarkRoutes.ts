/** The folder detail page's route; it is opened with these arguments. */
export const BOOKMARK_DETAIL_ROUTE = '/learning-management/bookmark/detail'

export interface BookmarkDetailArgs {
  /** The folder, 1 to 8. */
  type: number
  /** 1: select and delete; 2: switch bookmarks off, deleted on leaving. */
  kind: 1 | 2
}
