import { useRouteArgs } from '../../../platform/navigation'
import { useScreenState } from '../../../platform/state/hooks'
import { _SettingState } from './SettingState'
import shell from '../../choice/pageShell.module.css'
import styles from './Setting.module.css'

function Switch({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <div className={styles.row}>
      <span>{label}</span>
      <button type="button" role="switch" aria-checked={on} aria-label={label} className={styles.switch} onClick={onPress} />
    </div>
  )
}

/** "설정": notifications, finger writing and the app's version. */
export default function Setting() {
  const args = useRouteArgs<unknown>()
  const state = useScreenState(() => new _SettingState(args === 'setSchoolGrade'))
  return (
    <div className={shell.page} data-testid="my-setting">
      <header className={shell.appBar}>
        <button type="button" className={shell.back} aria-label="뒤로" onClick={state.back}>
          <img src="/assets/icons/arrow_left.svg" alt="" width={24} height={24} />
        </button>
        <h1 className={shell.title}>설정</h1>
      </header>
      <div className={shell.body}>
        <section className={styles.section} aria-label="알림">
          <h2 className={styles.sectionTitle}>알림</h2>
          <Switch label="알림 설정" on={state.notification} onPress={state.openNotificationSettings} />
        </section>
        <section className={styles.section} aria-label="앱">
          <h2 className={styles.sectionTitle}>앱</h2>
          <Switch label="손 필기 설정" on={state.fingerWriting} onPress={state.toggleFingerWriting} />
          <div className={styles.row}>
            <span>앱 버전</span>
            <span className={styles.grey}>{state.version}</span>
          </div>
        </section>
      </div>
    </div>
  )
}
