/*
 * Draws the folder tiles once the state has loaded the folder list, with padding and style set by
 * device and orientation. Each render looks the folders up by type in the store's list, so a tile
 * keeps its place even when its folder is missing. A tap opens the folder through the state; the
 * setting button of an own folder opens the rename sheet, which redraws this tab after a save.
 */
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleLearningManagement } from '../../../store/learning-management/ModuleLearningManagement'
import type { JsonMap } from '../../../utilities/replies'
import { LoadingScreen } from '../../../widgets/loading/Loading'
import { isTabletLayout } from '../../../widgets/sheets/layout'
import { _BookmarkMainState, type BookmarkMainProps } from './BookmarkMainState'
import { changeBookmarkNameModal } from './ChangeBookmarkNameModal'
import styles from './BookmarkMain.module.css'

const nameOf = (folder: JsonMap | undefined) => (typeof folder?.name === 'string' ? folder.name : '')
/**
 * A missing or non-numeric `cnt` counts as 0: an absent folder gives Number(undefined), which is
 * NaN, so the tile reads "0문제", while "12" gives "12문제".
 */
const countOf = (folder: JsonMap | undefined) => `${Number.isFinite(Number(folder?.cnt)) ? Number(folder?.cnt) : 0}문제`

/** The bookmark tab: four standard folders and, under "나의 북마크", the student's own four. */
export function BookmarkMain(props: BookmarkMainProps) {
  const state = useScreenState(() => new _BookmarkMainState(), props)
  // A deletion that ends after its page closed reloads the folders; the tiles follow the store.
  useNotifier(ModuleLearningManagement.controller)
  // Both hooks stand above this early return, since React needs the same hooks in the same order
  // at every render.
  if (state.isLoading) {
    return (
      <div className={styles.loading} style={{ height: Math.max(0, props.loadingHeight) }}>
        <LoadingScreen />
      </div>
    )
  }
  const tablet = isTabletLayout()
  const layout = !tablet ? 'phone' : props.orientation === 'landscape' ? 'landscape' : 'portrait'
  const side = layout === 'phone' ? 16 : layout === 'landscape' ? 50 : 30
  return (
    <div className={`${styles.page} ${styles[layout]}`} style={{ padding: `${tablet ? 70 : 34}px ${side}px 30px` }}>
      <ul className={`${styles.tiles} ${styles.standard}`} aria-label="기본 북마크">
        {[1, 2, 3, 4].map((type) => {
          // `aria-disabled` only announces the state and the button still takes clicks;
          // `openFolder` itself returns early for a missing folder.
          const folder = state.folderOf(type)
          return (
            <li key={type}>
              <button type="button" className={styles.tile} aria-disabled={!folder || undefined} onClick={() => void state.openFolder(type)}>
                <span className={styles.name}>{nameOf(folder)}</span>
                <span className={styles.count}>{countOf(folder)}</span>
              </button>
            </li>
          )
        })}
      </ul>
      <h2 className={styles.heading}>나의 북마크</h2>
      <ul className={`${styles.tiles} ${styles.own}`} aria-label="나의 북마크">
        {[5, 6, 7, 8].map((type) => {
          // Undefined when the list has no such type; the setting button is then left out, because
          // the rename sheet needs the folder entry.
          const folder = state.folderOf(type)
          return (
            <li key={type} className={styles.ownItem}>
              <button type="button" className={`${styles.tile} ${styles.ownTile}`} aria-disabled={!folder || undefined} onClick={() => void state.openFolder(type)}>
                <span className={styles.name}>{nameOf(folder)}</span>
                <span className={styles.count}>{countOf(folder)}</span>
              </button>
              {folder && (
                <button type="button" className={styles.setting} aria-label={`${nameOf(folder)} 이름 바꾸기`} onClick={() => void changeBookmarkNameModal(folder, state.rebuild)}>
                  <img src="/assets/icons/setting_20x20.svg" alt="" width={20} height={20} />
                </button>
              )}
            </li>
          )
        })}
      </ul>
    </div>
  )
}
