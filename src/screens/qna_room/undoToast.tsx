import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import { fToast } from '../../widgets/toast/ToastService'
import { DELETE_TOAST_MS } from './undoDeletion'
import styles from './QnARoomMain.module.css'

/** "질문을 삭제했어요" with its "실행취소" button, the only way to take a deletion back. */
export function showUndoToast(undo: () => void): void {
  const trailing = (
    <button
      type="button"
      className={styles.undo}
      onClick={(event) => {
        event.stopPropagation()
        fToast.removeCustomToast()
        undo()
      }}
    >
      실행취소
    </button>
  )
  // The undo is only in this toast: it shows at once, not after a toast still on screen.
  fToast.removeCustomToast()
  showCustomToastMessage(fToast, '질문을 삭제했어요', { toastDuration: DELETE_TOAST_MS, trailing })
}
