/*
 * Draws the login page in one of two forms, a Kakao sign-in button or a card with the linked ID
 * and an unlink button. `_LoginInfoState` holds the logic and reaches its sheets through the
 * `sheets` object defined here. Signing in goes through the terms sheet and unlinking through a
 * confirmation, so neither starts from the first press alone. While a sign-in runs, an overlay
 * covers the page and going back is refused.
 */
import { useBackHandler } from '../../../platform/navigation/RouteContext'
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { Loading } from '../../../widgets/loading/Loading'
import { confirmThen } from '../../../widgets/sheets/SlideBottomModal'
import { sheetText, sheetTitle, showMyFailLogin } from './accountSheets'
import { KakaoLoginTerms } from './KakaoLoginTerms'
import { _LoginInfoState, type LoginInfoSheets } from './LoginInfoState'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './MyInfo.module.css'

const UNLINK_TITLE = '계정 연결을 끊을까요?'

const sheets: LoginInfoSheets = {
  // Uses the single-button form, so the sign-in passed as `onAgree` can't start until the terms
  // are accepted.
  terms: (onAgree) => KakaoLoginTerms({ submit: '동의', cancel: '취소', singleBtn: true }, onAgree),
  // The two-button form: `action` is the unlink itself and is handed to `confirmThen` rather than
  // called here. The title serves as the sheet's label too.
  unlink: (action) =>
    confirmThen(
      { detail: [sheetTitle(UNLINK_TITLE), sheetText('연결 해제 후에도 다시 로그인 하면 언제든지 벡슬로를 이용할 수 있어요')], submit: '로그아웃', cancel: '취소', singleBtn: false, label: UNLINK_TITLE },
      action,
    ),
  refused: showMyFailLogin,
}

/** "로그인 정보": the Kakao sign-in after the terms, or the linked account and its unlink. */
export default function LoginInfo() {
  const state = useScreenState(() => new _LoginInfoState(sheets))
  // The linked ID is read from `deviceInfo` on rendering, so this subscription is what switches
  // the page between its two forms.
  useNotifier(ModuleUser.state)
  // Covers the system back, while the bar's arrow uses `tapBack`. Both ask `allowBack`, so neither
  // can leave during a sign-in.
  useBackHandler(state.allowBack)
  // Null is the only sign of an unlinked device, since the getter turns a missing or empty ID into
  // null and anything else into text.
  const kakaoId = state.kakaoId
  return (
    <PageShell testId="login-info" title="로그인 정보" onBack={state.tapBack}>
      <PageBody className={styles.body}>
        {kakaoId === null ? (
          <button type="button" className={styles.kakaoButton} onClick={state.openTerms}>
            <img src="/assets/icons/kakao_black.svg" alt="" width={20} height={20} />
            카카오 로그인
          </button>
        ) : (
          <section className={styles.kakaoCard} aria-label="카카오 계정">
            <div className={styles.kakaoHead}>
              <img src="/assets/icons/kakao_black.svg" alt="" width={20} height={20} />
              카카오 계정
            </div>
            <div className={styles.kakaoRow}>
              <span className={styles.kakaoId}>{kakaoId}</span>
              <button type="button" className={styles.unlink} onClick={state.openUnlink}>
                연결끊기
              </button>
            </div>
          </section>
        )}
      </PageBody>
      {state.isLoading && (
        <div className={styles.overlay} role="status" aria-label="로그인 중">
          <Loading height={300} />
        </div>
      )}
    </PageShell>
  )
}
