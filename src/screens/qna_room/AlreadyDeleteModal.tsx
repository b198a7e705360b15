import { ActionButton } from '../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import styles from './qnaSheets.module.css'

function AlreadyDeleteSheet() {
  const { close } = useSheet()
  return (
    <SheetFrame label="이미 삭제된 질문이에요" width="max500">
      <div className={styles.panel}>
        <h2 className={styles.title}>이미 삭제된 질문이에요</h2>
        <p className={styles.text}>삭제된 질문은 답변할 수 없어요</p>
        <ActionButton tone="blue" className={styles.button} onPress={() => close()}>
          확인
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

const sheet = defineSheet<void, void>('/sheet/qna-already-deleted', AlreadyDeleteSheet)

/** The sheet for a thread that is gone on the server; what happens to the thread is the caller's. */
export async function alreadyDeleteModal(): Promise<void> {
  await sheet.open()
}
