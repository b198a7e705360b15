/*
 * Draws the attendance page from _AttendState and hands each press back to it by button index. The
 * state decides what a press does and reaches the screen again through `ui`, for the points dialog
 * and the failure toasts.
 */
import { useScreenState } from '../../platform/state/hooks'
import { PageBody, PageShell } from '../../widgets/page/PageShell'
import { Loading } from '../../widgets/loading/Loading'
import { ToolTip } from '../../widgets/tooltip/Tooltip'
import { showFailToast } from '../../widgets/toast/toasts'
import { useOrientation } from '../../platform/orientation/useOrientation'
import { _AttendState } from './AttendState'
import { RegisterDialog } from './RegisterDialog'
import styles from './Scholarship.module.css'

/**
 * The dialog's promise must be returned: the state awaits it, so the press on the fifth day ends
 * only when the dialog is closed.
 */
const ui = { reward: (points: number) => RegisterDialog.dialogBuilder(points), toast: showFailToast }

/** Five days of attendance in a row, and the reward on the fifth. */
export default function Attend() {
  const s = useScreenState(() => new _AttendState(ui))
  const landscape = useOrientation() === 'landscape'
  // The day buttons carry aria-disabled, not disabled, so an inactive one still takes the click;
  // press then returns without writing anything. In landscape the row is half of what 177 pixels
  // leave of the window: 1177 wide gives 500.
  return (
    <PageShell testId="attend" title="출석체크" titleSize="large" back>
      <PageBody className={styles.attendBody}>
        <h1 className={styles.attendTitle}>
          출석체크
          <ToolTip text="결석 시 출석한 기록이 사라져요" left={0} iconPath="/assets/icons/info_20x20.svg" />
        </h1>
        <p className={styles.attendLine}>5일 간 꾸준히 출석하면 장학금을 드려요</p>
        {s.loading ? (
          <Loading height={80} />
        ) : (
          <div className={styles.days} style={landscape ? { width: (window.innerWidth - 177) / 2 } : undefined} role="group" aria-label="출석">
            {s.buttons.map((b, i) => (
              <button
                key={i}
                type="button"
                className={[styles.day, b.wide && styles.dayWide, b.active ? styles.dayActive : b.attended ? styles.dayDone : styles.dayLater].filter(Boolean).join(' ')}
                aria-disabled={!b.active}
                onClick={() => void s.press(i)}
              >
                {b.label}
              </button>
            ))}
          </div>
        )}
      </PageBody>
    </PageShell>
  )
}
