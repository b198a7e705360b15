import { useRef, useState } from 'react'
import { OneAtATime } from '../../../platform/state'
import { ModuleLearningManagement } from '../../../store/learning-management/ModuleLearningManagement'
import type { JsonMap } from '../../../utilities/replies'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { showDoneToast } from '../toasts'
import { checkName, clip, lengthOf, NAME_LIMIT, RENAME_FAILED } from './bookmarkName'
import styles from './ChangeBookmarkNameModal.module.css'

interface RenameArgs {
  folder: JsonMap
  onDone: () => void
}

function RenameSheet() {
  const { args, close } = useSheet<RenameArgs>()
  const controller = ModuleLearningManagement.controller
  const [text, setText] = useState(() => clip(typeof args.folder.name === 'string' ? args.folder.name : ''))
  // The check runs at every change; on opening the current name is not acceptable.
  const [check, setCheck] = useState<ReturnType<typeof checkName>>('taken')
  const [saver] = useState(() => new OneAtATime())
  const [failed, setFailed] = useState(false)
  const composing = useRef(false)

  const change = (next: string) => {
    // While an input method composes a syllable the field keeps it whole; the limit applies once it is composed.
    const value = composing.current ? next : clip(next)
    setText(value)
    setFailed(false)
    setCheck(checkName(clip(value), controller.bookmarkList))
  }

  // A name the server refused or never got keeps the sheet open with what was typed.
  const save = async () => {
    if (check !== 'ok') return
    // A thrown save is a failed one: the sheet stays open and says so.
    const saved = await saver.run(() => controller.changeBookmarkName(args.folder.type, clip(text)).catch(() => false))
    if (saved === undefined) return
    if (!saved) {
      setFailed(true)
      return
    }
    // The name is saved; a refresh that fails keeps the list shown until the next read.
    await controller.getBookmarkList().catch(() => false)
    args.onDone()
    close()
    showDoneToast(' 나의 북마크 이름 수정이 완료 됐어요  ')
  }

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
            onCompositionStart={() => (composing.current = true)}
            onCompositionEnd={(event) => {
              composing.current = false
              change(event.currentTarget.value)
            }}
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
          {failed ? RENAME_FAILED : check === 'taken' ? '이미 있는 북마크 이름이에요' : ''}
        </p>
        <ActionButton tone={ok ? 'blue' : 'off'} inactive={!ok} className={styles.save} onPress={() => void save()}>
          저장
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

const renameSheet = defineSheet<RenameArgs, unknown>('/sheet/bookmark-name', RenameSheet)

/** The rename sheet of an own folder; `onDone` runs after a save, once the folders are reloaded. */
export async function changeBookmarkNameModal(folder: JsonMap, onDone: () => void): Promise<void> {
  await renameSheet.open({ folder, onDone })
}
