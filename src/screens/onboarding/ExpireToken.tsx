import { useScreenState } from '../../platform/state/hooks'
import { _ExpireTokenState } from './ExpireTokenState'
import { KakaoButton } from './KakaoButton'
import { SignInOverlay } from './SignInOverlay'
import base from './Onboarding.module.css'
import styles from './ExpireToken.module.css'

/** The page that says the stored login has expired and signs in again with Kakao. */
export default function ExpireToken() {
  const s = useScreenState(() => new _ExpireTokenState())
  return (
    <div className={base.page}>
      <div className={styles.centre}>
        <h1 className={styles.message}>{'로그인 유효기간이 만료됐어요\n다시 로그인 해주세요'}</h1>
        <KakaoButton onPress={() => s.press()} />
      </div>
      <SignInOverlay shown={s.isLoading} />
    </div>
  )
}
