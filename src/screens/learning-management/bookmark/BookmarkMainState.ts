import { Nav } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { ModuleLearningManagement } from '../../../store/learning-management/ModuleLearningManagement'
import type { JsonMap } from '../../../utilities/replies'
import type { Orientation } from '../../../platform/orientation/useOrientation'
import { BOOKMARK_DETAIL_ROUTE, type BookmarkDetailArgs } from './bookmarkRoutes'

export interface BookmarkMainProps {
  orientation: Orientation
  loadingHeight: number
}

/** The eight folders; the list is the store's own, read afresh at every build. */
export class _BookmarkMainState extends ScreenState<BookmarkMainProps> {
  isLoading = true

  get folderList(): JsonMap[] {
    return ModuleLearningManagement.controller.bookmarkList
  }

  override initState(): void {
    void this.getBookmarkInit()
  }

  async getBookmarkInit(): Promise<void> {
    await ModuleLearningManagement.controller.getBookmarkList()
    this.setState(() => (this.isLoading = false))
  }

  rebuild = (): void => {
    this.setState()
  }

  folderOf(type: number): JsonMap | undefined {
    return this.folderList.find((folder) => folder.type === type)
  }

  async openFolder(type: number): Promise<void> {
    // A folder the list no longer holds (removed on another device) has nothing to show.
    if (!this.folderOf(type)) return
    const args: BookmarkDetailArgs = { type, kind: type === 1 ? 1 : 2 }
    await Nav.toNamed(BOOKMARK_DETAIL_ROUTE, { arguments: args })
    this.rebuild()
  }
}
