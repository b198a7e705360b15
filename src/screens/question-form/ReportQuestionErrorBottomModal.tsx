/*
 * Shows the sheet for reporting an error in a question and sends the finished report. The sheet
 * draws whichever step its state object is at: the categories, the reasons of the chosen category,
 * or a free-text field. When the state hands back a report, the sheet closes with it, and that
 * value resolves the promise from `reportQuestionErrorBottomModal`. `sendQuestionErrorReport`
 * waits for that, posts the report and shows the toast, so the sheet itself never touches the
 * network.
 */
import { useScreenState } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { JsonMap } from '../../store/question/concerns/runTypes'
import { SheetFrame } from '../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import { fToast } from '../../widgets/toast/ToastService'
import { _ReportQuestionErrorState, FREE_TEXT_LIMIT, freeTextLength, type ErrorReport } from './ReportQuestionErrorState'
import styles from './ReportQuestionErrorBottomModal.module.css'

function ReportSheet() {
  const { close } = useSheet<undefined, ErrorReport>()
  const state = useScreenState(() => new _ReportQuestionErrorState())
  const category = state.selectedCategory
  // Step 0 lists the categories and later steps the reasons of the chosen one; a category without
  // a `sub_list` gives an empty list instead of failing. `chosen` has to switch on the same
  // condition, as it is an index into this list.
  const list = state.step === 0 ? state.categories : (category?.sub_list ?? [])
  const chosen = state.step === 0 ? state.category : state.reason
  // The button is marked with aria-disabled but not disabled, so a tap gets here even while
  // `primaryLive` is false, and `state.primary()` has to cope with that. Without a report from it
  // the sheet stays open.
  const primary = () => {
    const report = state.primary()
    if (report) close(report)
  }
  return (
    <SheetFrame label="문제 오류 신고" width="tablet500" keyboard>
      <div
        className={styles.panel}
        onPointerDown={(e) => {
          // A tap anywhere else in the sheet puts the keyboard away.
          const field = document.activeElement
          // A tap on the field itself is left out, or placing the cursor would take the focus away
          // from it.
          if (field instanceof HTMLTextAreaElement && e.target !== field) field.blur()
        }}
      >
        {state.freeText ? (
          <p className={styles.heading}>오류 내용을 자세히 입력해주세요</p>
        ) : state.step === 0 ? (
          <>
            <p className={styles.heading}>문제에 어떤 오류가 있나요?</p>
            <p className={styles.sub}>벡슬로가 빠르게 확인하고 반영할게요</p>
          </>
        ) : (
          <>
            <p className={styles.heading}>
              <span className={styles.blue}>{category?.text}</span>에 어떤 오류가 있나요?
            </p>
            <p className={styles.sub}>자세히 알려주세요</p>
          </>
        )}
        {state.freeText ? (
          <div className={styles.field}>
            <textarea
              className={styles.text}
              aria-label="오류 내용"
              placeholder="직접입력 (메세지 남기기)"
              value={state.text}
              onChange={(e) => state.setText(e.target.value)}
            />
            <span className={styles.counter}>{`${freeTextLength(state.text)}/${FREE_TEXT_LIMIT}`}</span>
          </div>
        ) : (
          <div className={state.step === 0 ? styles.categories : styles.reasons} role="group" aria-label={state.step === 0 ? '오류 종류' : '오류 내용'}>
            {list.map((entry, index) => (
              <button
                key={entry.id}
                type="button"
                aria-pressed={chosen === index}
                className={`${styles.entry} ${chosen === index ? styles.entryOn : ''}`}
                onClick={() => (state.step === 0 ? state.selectCategory(index) : state.selectReason(index))}
              >
                {entry.text}
              </button>
            ))}
          </div>
        )}
        <div className={styles.buttons}>
          {state.step > 0 && (
            <button type="button" className={`${styles.button} ${styles.previous}`} onClick={() => state.previous()}>
              이전
            </button>
          )}
          <button
            type="button"
            className={`${styles.button} ${state.primaryLive ? styles.live : ''}`}
            aria-disabled={!state.primaryLive}
            onClick={primary}
          >
            {state.primaryLabel}
          </button>
        </div>
      </div>
    </SheetFrame>
  )
}

/**
 * Takes no argument, hence `undefined` as the first type, and closes with an ErrorReport.
 */
const reportSheet = defineSheet<undefined, ErrorReport>('/sheet/report-question-error', ReportSheet)

/** Opens the error report sheet; resolves with {title, detail}, or undefined when it was closed. */
export function reportQuestionErrorBottomModal(): Promise<ErrorReport | undefined> {
  return reportSheet.open(undefined)
}

/**
 * The whole road of a report: the sheet, then the post of a report with a detail, then the toast
 * when the server took it. Resolves with whether a report was taken.
 */
export async function sendQuestionErrorReport(questionId: unknown): Promise<boolean> {
  const report = await reportQuestionErrorBottomModal()
  // A closed sheet gives undefined and an untouched free-text field gives an empty detail; both
  // end here with false, before anything is posted. The sheet has already closed by then, so the
  // reader is not asked again.
  if (!report || report.detail === '') return false
  const body: JsonMap = { question_id: questionId, title: report.title, detail: report.detail }
  // The toast depends on this answer: a refused report resolves with false and shows nothing here.
  // Nothing is caught, so a rejection would pass on to the caller.
  const taken = await ModuleQuestion.actions.newReportError(body)
  if (taken) showCustomToastMessage(fToast, '오류신고가 접수됐어요', { commonLeading: true, commonTrailing: true })
  return taken
}
