/*
 * Draws the card that asks for notifications to be switched on and leaves the work to the object
 * handed over as the `shell` route argument. The main button calls its `openNotificationSettings`,
 * the bottom link its `snoozePushAlarm`. The close icon only steps back in navigation, so closing
 * this way stores no 30-day pause.
 */
import { useRouteArgs } from '../../platform/navigation'
import { Nav } from '../../platform/navigation'
import type { _MainPageState } from './MainPageState'
import styles from './ShellPopup.module.css'

/** The prompt to switch notifications on. */
export default function PushAlarmPopup() {
  // Route arguments may be missing altogether or lack `shell`; both cases end as undefined here.
  const shell = useRouteArgs<{ shell?: _MainPageState } | undefined>()?.shell
  // Without that object the settings and snooze buttons would have nothing to call, so nothing is
  // drawn.
  if (!shell) return null
  return (
    <div className={styles.scrim}>
      <div className={styles.area} role="dialog" aria-label="알림 안내">
        <div className={styles.card}>
          <h2 className={styles.cardTitle}>기기 알림이 꺼져있어요!</h2>
          <p className={styles.cardText}>
            할인·이벤트 소식을 놓치지 않게
            <br />
            알림을 켜보세요 🔔
          </p>
          <img className={styles.cardImage} src="/assets/images/main/push_alarm_agreement_popup.png" alt="" />
          <button type="button" className={styles.cardButton} onClick={() => void shell.openNotificationSettings()}>
            알림 켜기
          </button>
        </div>
        <button type="button" className={styles.promptClose} aria-label="닫기" onClick={() => Nav.back()}>
          <img src="/assets/icons/exit_24_24.svg" alt="" />
        </button>
        <button type="button" className={styles.bottomLink} style={{ left: 130 }} onClick={() => void shell.snoozePushAlarm()}>
          30일간 보지 않기
        </button>
      </div>
    </div>
  )
}
