/*
 * Lays out a panel on the right edge whose buttons hand their taps to a state object. The exit
 * icon and the shade both end in the same close call, which tells the host 'close'; the panel
 * itself follows the host's open prop, so it shuts only when the host changes that. Reporting and
 * timer setting run as promises that are not awaited here.
 */
import { useScreenState } from '../../platform/state/hooks'
import { _MenuState, type MenuProps } from './MenuState'
import { SlidePanel } from './SlidePanel'
import styles from './Menu.module.css'

/** The form's side menu: report an error in the shown question, set the per-question timer. */
export function Menu(props: MenuProps) {
  // The props go in on each render, and the state reads its callback, time and timer flag from
  // them.
  const state = useScreenState(() => new _MenuState(), props)
  return (
    <SlidePanel open={props.open} edge="right" from={0} to={204} rounded label="메뉴" onShade={() => state.close()}>
      <div className={styles.menu}>
        <button type="button" className={styles.exit} aria-label="메뉴 닫기" onClick={() => state.close()}>
          <img src="/assets/icons/exit.svg" alt="" width={24} height={24} />
        </button>
        <p className={styles.title}>메뉴</p>
        <button type="button" className={styles.entry} onClick={() => void state.report()}>
          <img src="/assets/icons/report.svg" alt="" width={20} height={20} />
          문제 오류 신고
        </button>
        {state.showsTimer && (
          <button type="button" className={styles.entry} onClick={() => void state.timer()}>
            <img src="/assets/icons/timer.svg" alt="" width={20} height={20} />
            타이머 설정
          </button>
        )}
      </div>
    </SlidePanel>
  )
}
