/*
 * Defines the two bottom sheets for a unit or cram set that has no question left to give: one
 * offers a review, the other only a close button. Each component is registered under its own sheet
 * route, and the exported functions open that route with the study type and wait for it to close.
 * Titles, texts and button actions come from UnitThunderSheetState, which receives the sheet's
 * close function from here.
 */
import { useScreenState } from '../../../../../platform/state/hooks'
import type { StudyType } from '../../../../runs/studyRuns'
import { ActionButton } from '../../../../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../../../widgets/sheets/sheetRoute'
import { _UnitThunderRetrySheetState, closeNotQuestion, notQuestionTitle, NOT_QUESTION_TEXT, RETRY_TEXT } from './UnitThunderSheetState'
import styles from './UnitThunderBottomModals.module.css'

interface SheetArgs {
  studyType: StudyType
}

/**
 * The title comes from the state's constructor, so a later change of the stored term does not
 * alter an open sheet.
 */
function RetrySheet() {
  const { args, close } = useSheet<SheetArgs>()
  const state = useScreenState(() => new _UnitThunderRetrySheetState(args.studyType, close))
  return (
    <SheetFrame label={state.title} keyboard>
      <div className={styles.panel} data-testid="unit-thunder-retry">
        <h2 className={styles.title}>{state.title}</h2>
        <p className={styles.text}>{RETRY_TEXT}</p>
        <ActionButton tone="blue" className={styles.button} onPress={() => void state.review()}>
          복습
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

/**
 * Needs no state object, since its button starts no request; the title is worked out on each
 * render.
 */
function NotQuestionSheet() {
  const { args, close } = useSheet<SheetArgs>()
  const title = notQuestionTitle(args.studyType)
  return (
    <SheetFrame label={title} keyboard>
      <div className={styles.panel} data-testid="unit-thunder-not-question">
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.text}>{NOT_QUESTION_TEXT}</p>
        <ActionButton tone="grey" className={styles.button} onPress={() => closeNotQuestion(args.studyType, close)}>
          닫기
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

/**
 * The never result type means that neither sheet hands back a value, so callers learn only that it
 * has closed.
 */
const retrySheet = defineSheet<SheetArgs, never>('/sheet/unit-thunder-retry', RetrySheet)
const notQuestionSheet = defineSheet<SheetArgs, never>('/sheet/unit-thunder-not-question', NotQuestionSheet)

/** Every prepared question of the unit choice or cram term is solved; offers a review. Ends when the sheet closes. */
export async function UnitThunderQuestionRetryBottomModal(studyType: StudyType): Promise<void> {
  await retrySheet.open({ studyType })
}

/** No question is prepared for the unit choice or cram term yet. Ends when the sheet closes. */
export async function UnitThunderNotQuestionBottomModal(studyType: StudyType): Promise<void> {
  await notQuestionSheet.open({ studyType })
}
