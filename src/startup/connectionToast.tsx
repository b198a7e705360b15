// The toast of a session that could not be renewed for want of a server: the student stays signed
// in, and a tap on the toast tries the renewal again.
import { showCustomToastMessage } from '../widgets/toast/CustomToastMessage'
import { fToast } from '../widgets/toast/ToastService'
import styles from './connectionToast.module.css'

export const CONNECTION_TEXT = '연결이 원활하지 않아요'
const TOPIC = 'session-renewal'

export function showConnectionToast(retry: () => void): void {
  showCustomToastMessage(fToast, CONNECTION_TEXT, {
    commonLeading: false,
    trailing: <span className={styles.retry}>다시 시도</span>,
    toastDuration: 4000,
    topic: TOPIC,
    settles: true,
    onTap: () => {
      fToast.removeTopic(TOPIC)
      retry()
    },
  })
}
