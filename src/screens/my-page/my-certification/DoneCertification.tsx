/*
 * Ends the ID-card steps with a page that holds no state and leaves two ways on. One button hands
 * over to closeDoneCertification; the other calls startLocationCertification with the permission
 * sheet of accountSheets, as the method page does for its location choice.
 */
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { accountSheets } from '../my-info/accountSheetViews'
import { closeDoneCertification, startLocationCertification } from './locationRoad'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './Certification.module.css'

/** The end of the ID-card steps: nothing was sent, so the page says so and offers the location certification. */
export default function DoneCertification() {
  // The paragraph text is a string expression because \n in plain JSX text would be shown as a
  // backslash and an n.
  return (
    <PageShell testId="done-certification">
      <PageBody className={styles.done}>
        <img src="/assets/images/idcard_done.svg" alt="" width={160} height={160} />
        <h1 className={styles.doneTitle}>학생증 인증은 아직 앱에서 보낼 수 없어요</h1>
        <p className={styles.doneText}>{'촬영한 사진과 입력한 내용은 보내지 않았고\n기기에도 남기지 않았어요\n학교 위치로 인증해주세요'}</p>
      </PageBody>
      <div className={`${styles.bottom} ${styles.doneButtons}`}>
        <ActionButton tone="lightBlue" className={styles.wide} onPress={closeDoneCertification}>
          확인
        </ActionButton>
        <ActionButton tone="blue" className={styles.wide} onPress={() => void startLocationCertification(accountSheets.permission)}>
          학교 위치로 인증하기
        </ActionButton>
      </div>
    </PageShell>
  )
}
