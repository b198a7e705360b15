/*
 * Draws the sheet where a question's bookmark folders are switched on and off, and hands the
 * difference to the caller. `showSaveBookmarkModal` gathers the arguments and opens the sheet; the
 * panel reads them back through `useSheet`, keeps one `BookmarkSelection` and draws both folder
 * groups from it. Taps change that selection in place, "저장" passes its answer to `onSave`, and
 * "취소" closes without calling it.
 */
import { useState } from 'react'
import { ModuleLearningManagement } from '../../../store/learning-management/ModuleLearningManagement'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { DialogFrame } from '../../../widgets/sheets/DialogFrame'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { BookmarkSelection, folderName, OWN_TYPES, STANDARD_TYPES, type BookmarkAnswer } from './bookmarkSelection'
import styles from './SaveBookmarkModal.module.css'

interface Args {
  questionId: number
  /**
   * Unchecked reply data: `BookmarkSelection` takes anything but an array as no bookmarks.
   */
  bookmarks: unknown
  folders: readonly unknown[]
  onSave: (answer: BookmarkAnswer) => unknown
  tablet: boolean
}

function FolderGroup({ title, types, folders, selection, onToggle }: { title: string; types: readonly number[]; folders: readonly unknown[]; selection: BookmarkSelection; onToggle: (type: number) => void }) {
  return (
    <section className={styles.group}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.buttons}>
        {types.map((type) => {
          const name = folderName(folders, type)
          // A type with no named folder gets no button, so no tap can change it: a question
          // already filed under such a type keeps that record on saving.
          if (name === undefined) return null
          const chosen = selection.isChosen(type)
          return (
            <button key={type} type="button" className={`${styles.folder} ${chosen ? styles.chosen : ''}`} aria-pressed={chosen} onClick={() => onToggle(type)}>
              {name}
            </button>
          )
        })}
      </div>
    </section>
  )
}

function SaveBookmarkPanel() {
  const { args, close } = useSheet<Args>()
  // Built once through the initializer; a new selection on a redraw would lose the taps made so
  // far.
  const [selection] = useState(() => new BookmarkSelection(args.questionId, args.bookmarks))
  // `toggle` mutates the selection, whose reference stays the same, so React sees no change in it.
  // Raising this counter is what makes the buttons redraw.
  const [, redraw] = useState(0)
  const toggle = (type: number) => {
    selection.toggle(type)
    redraw((n) => n + 1)
  }
  const save = () => {
    // Posting runs after the sheet has closed; the caller reports its outcome.
    const result = args.onSave(selection.answer())
    close(result)
  }
  const panel = (
    <div className={`${styles.panel} ${args.tablet ? styles.tablet : styles.phone}`} data-testid="save-bookmark">
      <FolderGroup title="북마크" types={STANDARD_TYPES} folders={args.folders} selection={selection} onToggle={toggle} />
      <FolderGroup title="나의 북마크" types={OWN_TYPES} folders={args.folders} selection={selection} onToggle={toggle} />
      <div className={styles.actions}>
        <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={() => close()}>
          취소
        </button>
        <button type="button" className={`${styles.action} ${styles.save}`} onClick={save}>
          저장
        </button>
      </div>
    </div>
  )
  if (args.tablet) return <DialogFrame label="북마크 저장">{panel}</DialogFrame>
  return (
    <SheetFrame label="북마크 저장" width="full">
      {panel}
    </SheetFrame>
  )
}

const saveBookmarkSheet = defineSheet<Args, unknown>('/sheet/save-bookmark', SaveBookmarkPanel)

/**
 * Lets the student choose the folders that hold one question. Calls `onSave` with what to add and
 * delete on "저장" only; sends nothing itself and returns without waiting for the sheet.
 */
export function showSaveBookmarkModal(questionId: number, bookmarks: unknown, onSave: (answer: BookmarkAnswer) => unknown): void {
  // The folder list as it is now: a later reload does not reach a sheet that is open.
  const folders = ModuleLearningManagement.controller.bookmarkList
  // Device types other than 1 get the dialog frame, and the choice holds while the sheet is open.
  void saveBookmarkSheet.open({ questionId, bookmarks, folders, onSave, tablet: ModuleAuth.state.deviceType !== 1 })
}
