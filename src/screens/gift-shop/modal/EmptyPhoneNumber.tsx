/*
 * Shows a notice that the Kakao account needs a phone number and must be linked again, with a
 * single button leading to the service center. That button does not close the sheet.
 */
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { isTabletLayout } from '../../../widgets/sheets/layout'
import { goServiceCenter } from '../../../platform/urlLauncher'
import styles from './sheets.module.css'

function EmptyPhoneNumberSheet() {
  // Measured at render: a 390 px wide phone gives a 358 px button, while a tablet keeps 468
  // whatever its width.
  const width = isTabletLayout() ? 468 : window.innerWidth - 32
  return (
    <div className={styles.column}>
      <h2 className={styles.title}>개인정보 추가 동의가 필요해요</h2>
      <p className={styles.text}>{'카카오톡에 전화번호를 등록하신 후\n재연동 해주세요'}</p>
      <p className={styles.note}>(연동에 문제가 있을 경우 고객센터로 문의주세요)</p>
      <div className={styles.buttons}>
        <ActionButton tone="blue" className={styles.button} style={{ width }} onPress={() => void goServiceCenter()}>
          고객센터
        </ActionButton>
      </div>
    </div>
  )
}

/** The sheet for a linked account whose Kakao profile gave no phone number. */
export const emptyPhoneNumber = () => <EmptyPhoneNumberSheet />
