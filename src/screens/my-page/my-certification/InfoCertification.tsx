import { Nav } from '../../../platform/navigation'
import shell from '../../choice/pageShell.module.css'
import styles from './Certification.module.css'

/** "안내": how the school certification works, in one picture. */
export default function InfoCertification() {
  return (
    <div className={shell.page} data-testid="info-certification">
      <header className={shell.appBar}>
        <button type="button" className={shell.back} aria-label="닫기" onClick={() => Nav.back()}>
          <img src="/assets/icons/exit.svg" alt="" width={24} height={24} />
        </button>
        <h1 className={shell.title}>안내</h1>
      </header>
      <div className={`${shell.body} ${styles.infoBody}`}>
        <img className={styles.infoPicture} src="/assets/images/certification_info.svg" alt="학교 인증 안내: 학교 근처 20km 안에서 위치를 확인하고 인증하기를 누르면 끝나요" />
      </div>
    </div>
  )
}
