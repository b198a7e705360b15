import { ActionButton } from '../../widgets/buttons/ActionButton'
import { DialogFrame } from '../../widgets/sheets/DialogFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import type { ShellArgs } from './EventPopup'
import styles from './ShellPopup.module.css'

/** The prompt to switch notifications on. */
function PushAlarmPopup() {
  const { args, close } = useSheet<ShellArgs>()
  const { shell } = args
  return (
    <DialogFrame label="알림 안내" outsideCloses={false}>
      <div className={styles.area}>
        <div className={styles.card}>
          <h2 className={styles.cardTitle}>기기 알림이 꺼져있어요!</h2>
          <p className={styles.cardText}>
            할인·이벤트 소식을 놓치지 않게
            <br />
            알림을 켜보세요 🔔
          </p>
          <img className={styles.cardImage} src="/assets/images/main/push_alarm_agreement_popup.png" alt="" />
          <ActionButton tone="blue" className={styles.cardButton} onPress={() => void shell.openNotificationSettings()}>
            알림 켜기
          </ActionButton>
        </div>
        <button type="button" className={styles.promptClose} aria-label="닫기" onClick={() => close()}>
          <img src="/assets/icons/exit_24_24.svg" alt="" />
        </button>
        <button type="button" className={styles.bottomLink} style={{ left: 130 }} onClick={() => void shell.snoozePushAlarm()}>
          30일간 보지 않기
        </button>
      </div>
    </DialogFrame>
  )
}

export const pushAlarmPopup = defineSheet<ShellArgs, never>('/main/push-alarm', PushAlarmPopup)
