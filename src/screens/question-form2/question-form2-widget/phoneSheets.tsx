import { useState } from 'react'
import type { JsonMap } from '../../../store/question/concerns/runTypes'
import { ModuleLearningManagement } from '../../../store/learning-management/ModuleLearningManagement'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import type { RunSheet } from '../../question-form/endRun'
import { aiExamModal } from '../../question-form/modal/AskAIExam'
import { askLeave } from '../../question-form/modal/AskLeave'
import { askLeaveType } from '../../question-form/modal/AskLeaveType'
import { askRedo } from '../../question-form/modal/AskRedo'
import { askRetry } from '../../question-form/modal/AskRetry'
import { openConfirm } from '../../question-form/modal/confirmSheet'
import { ConfirmView } from '../../question-form/modal/ConfirmView'
import { textbookDone } from '../../question-form/modal/TextbookDone'
import type { BookmarkChange } from '../_QuestionFormMainState'
import styles from './phoneSheets.module.css'

/**
 * The run's confirmations in the phone form's sheets. Each resolves after its sheet has closed,
 * with the answer the run expects of that sheet.
 */
export async function phoneConfirm(sheet: RunSheet): Promise<unknown> {
  switch (sheet.id) {
    case 'askLeaveType':
      return askLeaveType()
    case 'askLeave':
      return askLeave()
    case 'askRedo':
      return askRedo()
    case 'askRetry':
      return (await askRetry()) ? 'end' : undefined
    case 'textbookDone':
      return (await textbookDone()) ? 'end' : undefined
    case 'aiExamLeave':
    case 'aiSchoolLeave':
    case 'typeDrillLeave':
      return aiExamModal({ title: sheet.title, text: sheet.body, confirmText: sheet.buttons[1]?.label ?? '확인' })
    default:
      return openConfirm<unknown>('detail', sheet.title, ({ finish }) => {
        const [cancel, action] = sheet.buttons.length > 1 ? sheet.buttons : [undefined, sheet.buttons[0]]
        return (
          <ConfirmView
            title={sheet.title}
            body={sheet.body}
            shape={cancel ? 'half' : 'full'}
            cancel={cancel && { label: cancel.label, onPress: () => finish(cancel.answer) }}
            action={{ label: action.label, onPress: () => finish(action.answer) }}
          />
        )
      })
  }
}

interface BookmarkArgs {
  questionId: number
  bookmarks: JsonMap[]
}

/** Folder type 1 is filled by the app, never by hand. */
const OWN_FOLDER_MIN = 2

function SaveBookmarkSheet() {
  const { args, close } = useSheet<BookmarkArgs, BookmarkChange>()
  const folders = ModuleLearningManagement.controller.bookmarkList.filter((f) => Number(f.type) >= OWN_FOLDER_MIN)
  const filed = new Map(args.bookmarks.map((b) => [Number(b.type), b.id as number | string]))
  const [chosen, setChosen] = useState(() => new Set(filed.keys()))
  const flip = (type: number) =>
    setChosen((old) => {
      const next = new Set(old)
      if (next.has(type)) next.delete(type)
      else next.add(type)
      return next
    })
  const save = () => {
    const add = [...chosen].filter((t) => !filed.has(t)).map((type) => ({ type, question_id: args.questionId }))
    const remove = [...filed].filter(([t]) => t >= OWN_FOLDER_MIN && !chosen.has(t)).map(([, id]) => id)
    close({ add, delete: remove })
  }
  return (
    <SheetFrame label="북마크 저장">
      <div className={styles.bookmark}>
        <h2 className={styles.title}>북마크 저장</h2>
        <ul className={styles.folders}>
          {folders.map((folder) => {
            const type = Number(folder.type)
            return (
              <li key={type}>
                <label className={styles.folder}>
                  <input type="checkbox" checked={chosen.has(type)} onChange={() => flip(type)} />
                  <span>{String(folder.name ?? '')}</span>
                </label>
              </li>
            )
          })}
        </ul>
        <ActionButton tone="blue" className={styles.save} onPress={save}>
          저장
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

const bookmarkSheet = defineSheet<BookmarkArgs, BookmarkChange>('/sheet/question-form-bookmark', SaveBookmarkSheet)

export function showSaveBookmarkModal(questionId: number, bookmarks: JsonMap[]): Promise<BookmarkChange | undefined> {
  return bookmarkSheet.open({ questionId, bookmarks })
}
