/*
 * Builds the sheet shown when a sign-in is refused and opens it with the reply's code. The code
 * picks one of two bodies: a withdrawn account can only close the sheet, while other codes offer
 * the service centre.
 */
import { useSheet } from '../../widgets/sheets/sheetRoute'
import { slideBottomCustomModal } from '../../widgets/sheets/SlideBottomModal'
import { ActionButton } from '../../widgets/buttons/ActionButton'
import { goServiceCenter } from '../../platform/urlLauncher'
import styles from './FailLogin.module.css'

/** The refusal code of a withdrawn account. */
const WITHDRAWN = 4

function FailLoginContent({ code }: { code: unknown }) {
  const { close } = useSheet()
  // Compared strictly, so only the number 4 counts as withdrawn; the string "4" gets the general
  // message.
  if (code === WITHDRAWN) {
    return (
      <div className={styles.column}>
        <p className={styles.title}>이미 탈퇴한 계정입니다</p>
        <ActionButton tone="blue" className={styles.button} onPress={() => close()}>
          닫기
        </ActionButton>
      </div>
    )
  }
  return (
    <div className={styles.column}>
      <p className={styles.title}>계정 연동에 실패했어요</p>
      <p className={styles.detail}>{'앱 종료 후 다시 시도해주세요\n문제가 지속되면 고객센터로 문의주세요'}</p>
      <ActionButton tone="blue" className={styles.button} onPress={() => void goServiceCenter()}>
        고객센터
      </ActionButton>
    </div>
  )
}

/** The content of the refused-sign-in sheet for the reply's `data`. */
export function failLogin(code: unknown) {
  return <FailLoginContent code={code} />
}

/** Opens the refused-sign-in sheet over the current page. */
export function showFailLogin(code: unknown): void {
  // The label repeats the title of the chosen body, so both conditions and texts must change
  // together.
  slideBottomCustomModal({ detail: failLogin(code), submit: '', singleBtn: false, label: code === WITHDRAWN ? '이미 탈퇴한 계정입니다' : '계정 연동에 실패했어요' })
}
