/*
 * Draws the account page as a list of rows and passes each press on to `_AccountInfoMainState`,
 * which decides what opens. The shown values come from two places: the state object works out the
 * grade, the school name and which blocks appear, while the profile, login lines and certification
 * date are read from the stores during rendering. Store subscriptions therefore have to stay next
 * to those reads, or the page would keep showing old values.
 */
import type { ReactNode } from 'react'
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { SubjectGradeUpdateDateWidget } from '../MySubjectList'
import { profileIconSrc } from '../profileCard'
import { certifiedText, loginLines } from './accountInfo'
import { _AccountInfoMainState } from './AccountInfoMainState'
import { accountSheets } from './accountSheetViews'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './MyInfo.module.css'

/**
 * One element shared by every row that leads somewhere. React elements are immutable, so the same
 * one can be placed many times.
 */
const arrow = <img className={styles.arrow} src="/assets/icons/arrow_right_20x20.svg" alt="" width={20} height={20} />

/**
 * The whole row is a single button, so `children` should hold plain content such as a value and no
 * further control. It sits between the label and the arrow.
 */
function Row({ label, onPress, children }: { label: ReactNode; onPress: () => void; children?: ReactNode }) {
  return (
    <button type="button" className={styles.row} onClick={onPress}>
      <span className={styles.rowLabel}>{label}</span>
      {children}
      {arrow}
    </button>
  )
}

/**
 * Has its own subscription to `certificationInfo`, as the page itself only follows
 * `ModuleUser.state`. Whether it is certified is asked from `state`, but the date comes straight
 * from the store; `create_time` is read only after `certified` has found the info object to be
 * non-empty.
 */
function CertificationBlock({ state }: { state: _AccountInfoMainState }) {
  useNotifier(ModuleAuth.state.certificationInfo)
  if (state.certified) {
    return (
      <div className={styles.certified}>
        <img src="/assets/icons/check_circle.svg" alt="" width={20} height={20} />
        <span className={styles.rowLabel}>내 학교 인증</span>
        <span className={styles.certifiedDate}>{certifiedText(ModuleAuth.state.certificationInfo.value.create_time)}</span>
      </div>
    )
  }
  // Reached while the info object is empty. Repeated taps need no guard here because
  // `certifyByLocation` ignores a call while another is running.
  return (
    <div className={styles.certification}>
      <h2 className={styles.blockTitle}>내 학교 인증</h2>
      <button type="button" className={styles.locationButton} onClick={() => void state.certifyByLocation()}>
        학교 위치로 인증
      </button>
    </div>
  )
}

/** "나의 정보": profile, grade, school, certification, login information, the user ID and withdrawal. */
export default function AccountInfoMain() {
  // The sheets are handed in, so the state class knows just the `AccountSheets` interface and not
  // the components behind it.
  const state = useScreenState(() => new _AccountInfoMainState(accountSheets))
  // The user data and device info below are read directly from this store, so this line is what
  // redraws the rows when they change.
  useNotifier(ModuleUser.state)
  const user = ModuleUser.state.userData
  // The school row brings its own divider above and below. With `grade_id` 13 neither the school
  // nor the certification block is drawn, and a single divider remains between the grade row and
  // the login row. An empty grade or school text falls back to '미설정'.
  return (
    <PageShell testId="account-info" title="나의 정보 " back>
      <PageBody className={styles.list}>
        <button type="button" className={styles.profileRow} onClick={() => void state.openProfile()}>
          <img className={styles.avatar} src={profileIconSrc(user.photo_url)} alt="" width={48} height={48} />
          <span className={styles.profileText}>
            <span className={styles.rowLabel}>프로필</span>
            <span className={styles.grey}>{String(user.name ?? '')}</span>
          </span>
          {arrow}
        </button>
        <hr className={styles.divider} />
        <Row
          label={
            <>
              학년 <SubjectGradeUpdateDateWidget />
            </>
          }
          onPress={state.openGrade}
        >
          <span className={styles.value}>{state.grade || '미설정'}</span>
        </Row>
        {state.showsSchool && (
          <>
            <hr className={styles.divider} />
            <Row label="학교" onPress={state.openSchool}>
              <span className={styles.value}>{state.highSchoolName || '미설정'}</span>
            </Row>
            <hr className={styles.divider} />
          </>
        )}
        {state.showsCertification && <CertificationBlock state={state} />}
        <hr className={styles.divider} />
        <button type="button" className={styles.loginRow} onClick={state.openLoginInfo}>
          <span className={styles.profileText}>
            <span className={styles.rowLabel}>로그인 정보</span>
            {loginLines(ModuleUser.state.deviceInfo).map((line) => (
              <span key={line.icon} className={styles.loginLine}>
                <img src={line.icon} alt="" width={16} height={16} />
                {line.text}
              </span>
            ))}
          </span>
          {arrow}
        </button>
        <hr className={styles.divider} />
        <div className={styles.idRow}>
          <span className={styles.profileText}>
            <span className={styles.rowLabel}>사용자 고유 ID</span>
            <span className={styles.grey} data-testid="user-id">
              {state.userId}
            </span>
          </span>
          <button type="button" className={styles.copy} onClick={() => void state.copyUserId()}>
            복사
          </button>
        </div>
        <hr className={styles.divider} />
        <Row label="탈퇴하기" onPress={state.withdraw} />
      </PageBody>
    </PageShell>
  )
}
