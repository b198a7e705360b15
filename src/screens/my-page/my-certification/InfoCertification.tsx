/*
 * Shows a fixed help page whose alt text carries the instructions for screen readers; it names the
 * 20km limit, so it has to change together with CERTIFICATION_RADIUS.
 */
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './Certification.module.css'

/** "안내": how the school certification works, in one picture. */
export default function InfoCertification() {
  return (
    <PageShell testId="info-certification" title="안내" back backIcon="close">
      <PageBody className={styles.infoBody}>
        <img className={styles.infoPicture} src="/assets/images/certification_info.svg" alt="학교 인증 안내: 학교 근처 20km 안에서 위치를 확인하고 인증하기를 누르면 끝나요" />
      </PageBody>
    </PageShell>
  )
}
