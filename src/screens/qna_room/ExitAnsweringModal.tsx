/*
 * Confirms leaving an answer in progress, whose content is not kept, as the text warns.
 * exitAnsweringModal just returns the decision; the leaving itself is up to its caller.
 */
import { ActionButton } from '../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import sheetStyles from './qnaSheets.module.css'
import styles from './answeringSheets.module.css'

function ExitAnsweringSheet() {
  const { close } = useSheet<void, boolean>()
  return (
    <SheetFrame label="답변하기를 나갈까요?" width="max500" draggable={false}>
      <div className={sheetStyles.panel}>
        <h2 className={sheetStyles.title}>답변하기를 나갈까요?</h2>
        <p className={sheetStyles.text}>나갈 경우 답변 중이던 내용은 저장되지 않아요</p>
        <div className={styles.row}>
          <ActionButton tone="grey" className={styles.half} onPress={() => close()}>
            취소
          </ActionButton>
          <ActionButton tone="blue" className={styles.half} onPress={() => close(true)}>
            나가기
          </ActionButton>
        </div>
      </div>
    </SheetFrame>
  )
}

const sheet = defineSheet<void, boolean>('/sheet/qna-exit-answering', ExitAnsweringSheet)

/** True when the student leaves the answer; anything else keeps the page. */
export async function exitAnsweringModal(): Promise<boolean> {
  // Of the two buttons, only the leave button closes with true. Cancel closes with no value, which
  // must not count as consent, since unsaved work would be lost.
  return (await sheet.open()) === true
}
