/*
 * Draws the settings page from one state object and hands each press back to it. The rows hold no
 * state: a switch shows the value it is given, and a press reaches the screen again only through a
 * change in that object. The route argument is read here and decides whether the page was reached
 * after a school or grade change, which alters the way back and may show a toast.
 */
import { useRouteArgs } from '../../../platform/navigation'
import { useScreenState } from '../../../platform/state/hooks'
import { _SettingState } from './SettingState'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './Setting.module.css'

/**
 * The image has an empty alt because the text beside it already names the row.
 */
function Label({ icon, label }: { icon: string; label: string }) {
  return (
    <span className={styles.label}>
      <img src={`/assets/icons/${icon}.svg`} alt="" width={20} height={20} />
      {label}
    </span>
  )
}

/**
 * The button never flips itself: it draws `on` and reports the press. The notification row relies
 * on this, since its press opens the system settings and the value moves only after the return.
 * The button has no text, so its name comes from aria-label.
 */
function Switch({ icon, label, on, onPress }: { icon: string; label: string; on: boolean; onPress: () => void }) {
  return (
    <div className={styles.row}>
      <Label icon={icon} label={label} />
      <button type="button" role="switch" aria-checked={on} aria-label={label} className={styles.switch} onClick={onPress} />
    </div>
  )
}

/**
 * The whole row is the button here, unlike in Switch, where only the toggle takes the press.
 */
function LinkRow({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <button type="button" className={`${styles.row} ${styles.link}`} onClick={onPress}>
      <Label icon={icon} label={label} />
      <img src="/assets/icons/arrow_right.svg" alt="" width={16} height={16} className={styles.arrow} />
    </button>
  )
}

/** "설정": customer service, notifications, finger writing, the privacy policy, the version and the resets. */
export default function Setting() {
  const args = useRouteArgs<unknown>()
  // Just the exact string 'setSchoolGrade' counts as coming from a change; a missing or different
  // argument gives the ordinary page.
  const state = useScreenState(() => new _SettingState(args === 'setSchoolGrade'))
  return (
    <PageShell testId="my-setting" title="설정" onBack={state.back}>
      <PageBody>
        <section className={styles.section} aria-label="고객센터">
          <h2 className={styles.sectionTitle}>고객센터</h2>
          <LinkRow icon="report_text4" label="건의 및 오류신고" onPress={state.reportError} />
          <LinkRow icon="cs_text4" label="1:1 문의" onPress={state.openCustomerChat} />
        </section>
        <section className={styles.section} aria-label="알림">
          <h2 className={styles.sectionTitle}>알림</h2>
          <Switch icon="bell_text4" label="알림 설정" on={state.notification} onPress={state.openNotificationSettings} />
        </section>
        <section className={styles.section} aria-label="앱">
          <h2 className={styles.sectionTitle}>앱</h2>
          <Switch icon="pencil" label="손 필기 설정" on={state.fingerWriting} onPress={state.toggleFingerWriting} />
          <LinkRow icon="mobile_text4" label="개인정보처리방침" onPress={state.openPrivacy} />
          <div className={styles.row}>
            <Label icon="mobile_text4" label="앱 버전" />
            <span className={styles.grey}>{state.version}</span>
          </div>
          <LinkRow icon="refresh_left" label="문제 데이터 초기화" onPress={state.openReset} />
          <LinkRow icon="trash" label="앱 메모리 삭제" onPress={state.deleteMemory} />
        </section>
      </PageBody>
    </PageShell>
  )
}
