/**
 * The bookmark mark of a question form. Both pictures stay in place and one shows: a move between
 * marked and unmarked questions loads and decodes neither again.
 */
export function BookmarkIcon({ marked, size = 24 }: { marked: boolean; size?: number }) {
  return (
    <>
      <img src="/assets/icons/bookmark.svg" width={size} height={size} alt="" style={{ display: marked ? 'none' : undefined }} />
      <img src="/assets/icons/bookmark_active.svg" width={size} height={size} alt="" style={{ display: marked ? undefined : 'none' }} />
    </>
  )
}
