import { ActionButton } from '../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import styles from './qnaSheets.module.css'

export const NEVER_SHOW_AGAIN = 'NeverShowAgain'

function RecommendTabletSheet() {
  const { close } = useSheet<void, string>()
  return (
    <SheetFrame label="모바일에서 답변을 확인하나요?" width="max500">
      <div className={styles.panel}>
        <h2 className={styles.title}>모바일에서 답변을 확인하나요?</h2>
        <p className={styles.text}>{'답변은 태블릿에 최적화 되어있어요\n모바일 환경보다 태블릿에서 확인을 추천해요'}</p>
        <ActionButton tone="blue" className={styles.button} onPress={() => close()}>
          확인
        </ActionButton>
        <button type="button" className={styles.link} onClick={() => close(NEVER_SHOW_AGAIN)}>
          다시 보지 않기
        </button>
      </div>
    </SheetFrame>
  )
}

const sheet = defineSheet<void, string>('/sheet/qna-recommend-tablet', RecommendTabletSheet)

/** The sheet that recommends a tablet for reading answers: "NeverShowAgain" or nothing. */
export function recommendTabletModal(): Promise<string | undefined> {
  return sheet.open()
}
