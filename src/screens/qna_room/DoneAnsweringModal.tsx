/*
 * Asks for a last check before an answer is completed, and offers a row for reporting an error in
 * the question's given answer. The two outcomes are separate: the report goes out at once through
 * _DoneAnsweringState while the sheet stays open, and the promise settles later with the choice
 * between completing and cancelling. A student can therefore report and still cancel.
 */
import { useScreenState } from '../../platform/state/hooks'
import { ActionButton } from '../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import { _DoneAnsweringState } from './DoneAnsweringState'
import sheetStyles from './qnaSheets.module.css'
import styles from './answeringSheets.module.css'

interface DoneArgs {
  report: () => void
}

function DoneAnsweringSheet() {
  const { args, close } = useSheet<DoneArgs, boolean>()
  // The reported flag lives in this object, so a new opening offers the row again. The caller's
  // callback takes no argument and its outcome is not awaited: the row shows as sent as soon as it
  // is tapped.
  const state = useScreenState(() => new _DoneAnsweringState(args.report))
  return (
    <SheetFrame label="답변을 완료할까요?" width="max500" draggable={false}>
      <div className={sheetStyles.panel}>
        <h2 className={sheetStyles.title}>답변을 완료할까요?</h2>
        <p className={sheetStyles.text}>완료하기 전 체크해봐요</p>
        <ul className={styles.checks}>
          {['질문에 대한 답변이 맞나요?', '필기 또는 텍스트로 전달이 가능한 답변인가요?'].map((line) => (
            <li key={line}>
              <img src="/assets/icons/check.svg" alt="" width={16} height={16} />
              {line}
            </li>
          ))}
        </ul>
        <button
          type="button"
          className={styles.report}
          onClick={state.report}
        >
          <span>정답에 오류가 있나요? 🧐</span>
          {state.reported ? (
            <span className={styles.reportDone}>
              <img src="/assets/icons/check.svg" alt="" width={14} height={14} />
              신고완료
            </span>
          ) : (
            <span className={styles.reportAction}>신고하기</span>
          )}
        </button>
        <p className={styles.note}>※ 부적절한 답변은 질문방 이용에 제한이 생길 수 있어요</p>
        <div className={styles.row}>
          <ActionButton tone="grey" className={styles.half} onPress={() => close()}>
            취소
          </ActionButton>
          <ActionButton tone="blue" className={styles.half} onPress={() => close(true)}>
            답변완료
          </ActionButton>
        </div>
      </div>
    </SheetFrame>
  )
}

const sheet = defineSheet<DoneArgs, boolean>('/sheet/qna-done-answering', DoneAnsweringSheet)

/** True on "답변완료"; `report` runs at most once per opening, from the answer-error row. */
export async function doneAnsweringModal(report: () => void): Promise<boolean> {
  // Cancel closes with no value, so the strict comparison turns it into false.
  return (await sheet.open({ report })) === true
}
