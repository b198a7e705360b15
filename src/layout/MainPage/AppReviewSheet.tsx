import { Nav } from '../../platform/navigation'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { appVersionText } from '../../store/auth/sessionRules'
import { ModuleUser } from '../../store/user/ModuleUser'
import styles from './ShellSheet.module.css'

/** The answer is posted and the review marked, so the sheet does not come again. */
async function answer(feedback: '만족' | '불만족' | '미응답'): Promise<void> {
  const auth = ModuleAuth.state
  await ModuleUser.actions
    .postAppReview({ feedback, detail: null, device_name: auth.deviceIdentity.deviceName, version: appVersionText(auth) })
    .catch(() => null)
  ModuleUser.mutations.SET_USER_REVIEW_STATE()
}

/** The app-review bottom sheet of the third start. */
export default function AppReviewSheet() {
  const close = (feedback: '만족' | '불만족' | '미응답') => {
    Nav.back()
    void answer(feedback)
  }
  return (
    <div className={styles.scrim} onClick={() => close('미응답')}>
      <section className={styles.sheet} role="dialog" aria-label="앱 평가" onClick={(e) => e.stopPropagation()}>
        <h2 className={styles.title}>벡슬로 앱, 만족하며 쓰고 있나요?</h2>
        <p className={styles.detail}>솔직한 평가가 더 좋은 공부 환경을 만들어요</p>
        <div className={styles.buttons}>
          <button type="button" className={styles.secondary} onClick={() => close('불만족')}>
            아쉬워요
          </button>
          <button type="button" className={styles.primary} onClick={() => close('만족')}>
            만족해요
          </button>
        </div>
      </section>
    </div>
  )
}
