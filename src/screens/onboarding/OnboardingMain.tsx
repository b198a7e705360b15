/*
 * Draws the welcome page from one `_OnboardingState`, which handles both buttons and supplies the
 * box width and loading flag. The returning-user path reports back into that same state, and its
 * loading flag shows the overlay here. The width travels as a CSS custom property, hence the cast
 * to `CSSProperties`.
 */
import type { CSSProperties } from 'react'
import { useScreenState } from '../../platform/state/hooks'
import { _OnboardingState } from './OnboardingState'
import { SignInOverlay } from './SignInOverlay'
import styles from './Onboarding.module.css'

/** The welcome page of a first start. */
export default function Onboarding() {
  const s = useScreenState(() => new _OnboardingState())
  return (
    <div className={styles.page}>
      <div className={styles.centre}>
        <h1 className={styles.hello}>안녕하세요. 반가워요!</h1>
        <p className={styles.intro}>
          <span className={styles.blue}>벡슬로</span>를 소개할게요
        </p>
      </div>
      <div className={styles.bottom} style={{ '--box-width': s.boxWidth } as CSSProperties}>
        <button type="button" className={styles.primary} onClick={() => s.next()}>
          다음
        </button>
        <button type="button" className={styles.textButton} onClick={() => s.haveAccount()}>
          이미 계정이 있어요
        </button>
      </div>
      <SignInOverlay shown={s.isLoading} />
    </div>
  )
}
