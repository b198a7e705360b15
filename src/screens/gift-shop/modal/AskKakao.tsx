import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { isTabletLayout } from '../../../widgets/sheets/layout'
import { useSheet } from '../../../widgets/sheets/sheetRoute'
import styles from './sheets.module.css'

function AskKakaoSheet({ onLink }: { onLink: () => void }) {
  const { close } = useSheet()
  const width = isTabletLayout() ? 226 : (window.innerWidth - 48) / 2
  return (
    <div className={styles.column}>
      <h2 className={styles.title}>상품 교환을 위해 카카오 연동이 필요해요</h2>
      <p className={styles.text}>교환권은 문자로 발송해 드려요</p>
      <div className={styles.buttons} style={{ gap: 16 }}>
        <ActionButton tone="grey" className={styles.button} style={{ width }} onPress={() => close()}>
          취소
        </ActionButton>
        <ActionButton
          tone="blue"
          className={styles.button}
          style={{ width }}
          onPress={() => {
            onLink()
            close()
          }}
        >
          카카오 연동
        </ActionButton>
      </div>
    </div>
  )
}

/** The sheet asking for a Kakao link before an exchange. */
export const askKakao = (onLink: () => void) => <AskKakaoSheet onLink={onLink} />
