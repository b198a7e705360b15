import { ActionButton } from '../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import styles from './qnaSheets.module.css'

/** What the sheet says for each refusal of a start; any other code reads as a bar by reports. */
export function alreadyAnsweringTexts(code: number): { title: string; detail: string; button: string } {
  if (code === 2) return { title: '다른 학생이 답변 중인 질문이에요', detail: '다른 학생이 답변 중인 질문은 답변할 수 없어요', button: '확인' }
  if (code === 3) return { title: '이미 답변이 완료된 질문이에요', detail: '완료된 질문은 답변할 수 없어요', button: '확인' }
  return { title: '신고 누적으로 답변할 수 없어요', detail: '답변 제한 기간이 지나고 시도해주세요', button: code === 4 ? '닫기' : '확인' }
}

function AlreadyAnsweringSheet() {
  const { args, close } = useSheet<{ code: number }, void>()
  const texts = alreadyAnsweringTexts(args.code)
  return (
    <SheetFrame label={texts.title} width="max500">
      <div className={styles.panel}>
        <h2 className={styles.title}>{texts.title}</h2>
        <p className={styles.text}>{texts.detail}</p>
        <ActionButton tone="blue" className={styles.button} onPress={() => close()}>
          {texts.button}
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

const sheet = defineSheet<{ code: number }, void>('/sheet/qna-already-answering', AlreadyAnsweringSheet)

/** The sheet of a start the server refused (2, 3, 4) or that failed (−1). */
export async function alreadyAnsweringModal(code: number): Promise<void> {
  await sheet.open({ code })
}
