/*
 * Turns a sheet described as data into a modal on the phone, choosing by the sheet's id. Some ids
 * have a modal of their own that takes nothing from the sheet, a group of ids shares one modal
 * filled with the sheet's texts, and the rest are drawn from the sheet's own buttons.
 */
import type { RunSheet } from '../../question-form/endRun'
import { aiExamModal } from '../../question-form/modal/AskAIExam'
import { askLeave } from '../../question-form/modal/AskLeave'
import { askLeaveType } from '../../question-form/modal/AskLeaveType'
import { askRedo } from '../../question-form/modal/AskRedo'
import { askRetry } from '../../question-form/modal/AskRetry'
import { openConfirm } from '../../question-form/modal/confirmSheet'
import { ConfirmView } from '../../question-form/modal/ConfirmView'
import { textbookDone } from '../../question-form/modal/TextbookDone'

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
      // A truthy result becomes 'end'; anything else becomes undefined, so the caller never sees
      // the modal's raw value.
      return (await askRetry()) ? 'end' : undefined
    case 'textbookDone':
      return (await textbookDone()) ? 'end' : undefined
    case 'aiExamLeave':
    case 'aiSchoolLeave':
    case 'typeDrillLeave':
    case 'aiExamSubmit':
      return aiExamModal({ title: sheet.title, text: sheet.body, confirmText: sheet.buttons[1]?.label ?? '확인' })
    default:
      return openConfirm<unknown>('detail', sheet.title, ({ finish }) => {
        // Two buttons are read as cancel, then action; a single button becomes the action at full
        // width. At least one is needed, since action.label is read unconditionally.
        const [cancel, action] = sheet.buttons.length > 1 ? sheet.buttons : [undefined, sheet.buttons[0]]
        return (
          <ConfirmView
            title={sheet.title}
            body={sheet.body}
            shape={cancel ? 'half' : 'full'}
            cancel={cancel && { label: cancel.label, tone: cancel.tone, onPress: () => finish(cancel.answer) }}
            action={{ label: action.label, onPress: () => finish(action.answer) }}
          />
        )
      })
  }
}
