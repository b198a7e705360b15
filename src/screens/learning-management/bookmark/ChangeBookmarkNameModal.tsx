/*
 * Shows the sheet that renames a folder. Typing goes through the state, which clips the name and
 * checks it against the folder list; only a name checked 'ok' turns the save button on. A failed
 * save puts its reason under the field and keeps the text, while a finished one runs the caller's
 * callback and closes the sheet.
 */
import { useScreenState } from '../../../platform/state/hooks'
import type { JsonMap } from '../../../utilities/replies'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { lengthOf, NAME_LIMIT } from './bookmarkName'
import { _RenameBookmarkState } from './RenameBookmarkState'
import styles from './ChangeBookmarkNameModal.module.css'

interface RenameArgs {
  folder: JsonMap
  onDone: () => void
}

function RenameSheet() {
  const { args, close } = useSheet<RenameArgs>()
  const s = useScreenState(
    () =>
      new _RenameBookmarkState(args.folder, () => {
        // Reached even when the folder reload failed, because the state swallows that error. The
        // close button calls `close` alone, so leaving that way skips `onDone`.
        args.onDone()
        close()
      }),
  )
  // `change` can be taken off the state because it is an arrow property and keeps its `this`.
  const { text, check, failure, change } = s

  // The check starts as 'taken', so saving is off until the text changes; a blank name turns it
  // off without a message.
  const ok = check === 'ok'
  return (
    <SheetFrame label="북마크 이름을 설정해주세요" width="tablet500" keyboard>
      <div className={styles.panel}>
        <button type="button" className={styles.close} onClick={() => close()} aria-label="닫기">
          <img src="/assets/icons/exit_24_24.svg" alt="" width={24} height={24} />
        </button>
        <h2 className={styles.title}>북마크 이름을 설정해주세요</h2>
        <div className={styles.field}>
          <input
            className={styles.input}
            value={text}
            aria-label="북마크 이름"
            enterKeyHint="done"
            onCompositionStart={s.compositionStart}
            onCompositionEnd={(event) => s.compositionEnd(event.currentTarget.value)}
            onChange={(event) => change(event.currentTarget.value)}
          />
          <button type="button" className={styles.clear} onClick={() => change('')} aria-label="지우기">
            <img src="/assets/icons/cancel_20x20.svg" alt="" width={20} height={20} />
          </button>
          <span className={styles.counter} data-testid="name-counter">
            {Math.min(lengthOf(text), NAME_LIMIT)}/{NAME_LIMIT}
          </span>
        </div>
        <p className={styles.message} role="status">
          {failure ?? (check === 'taken' ? '이미 있는 북마크 이름이에요' : '')}
        </p>
        <ActionButton tone={ok ? 'blue' : 'off'} inactive={!ok} className={styles.save} onPress={() => void s.save()}>
          저장
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

/**
 * Defined once at module load; the arguments given to `open` reach `RenameSheet` through
 * `useSheet`.
 */
const renameSheet = defineSheet<RenameArgs, unknown>('/sheet/bookmark-name', RenameSheet)

/** The rename sheet of an own folder; `onDone` runs after a save, once the folders are reloaded. */
export async function changeBookmarkNameModal(folder: JsonMap, onDone: () => void): Promise<void> {
  await renameSheet.open({ folder, onDone })
}
