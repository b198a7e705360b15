/*
 * Tells the student that the time to answer has run out. answeringTimeOverModal opens the sheet,
 * whose button closes it without a value, so the caller's await ends with no result to read and
 * what becomes of the answering page is left to the caller.
 */
import { ActionButton } from '../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import styles from './qnaSheets.module.css'

function AnsweringTimeOverSheet() {
  const { close } = useSheet()
  return (
    <SheetFrame label="답변 가능 시간이 만료됐어요" width="max500">
      <div className={styles.panel}>
        <h2 className={styles.title}>답변 가능 시간이 만료됐어요</h2>
        <p className={styles.text}>해당 질문은 5분 후에 다시 답변 가능해요</p>
        <ActionButton tone="blue" className={styles.button} onPress={() => close()}>
          확인
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

const sheet = defineSheet<void, void>('/sheet/qna-answering-time-over', AnsweringTimeOverSheet)

/** The answering deadline has passed; completes however the sheet closes. */
export async function answeringTimeOverModal(): Promise<void> {
  await sheet.open()
}
