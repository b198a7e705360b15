import { useScreenState } from '../../platform/state/hooks'
import { isTabletLayout } from '../../widgets/sheets/layout'
import { _FocusStrategyState } from './FocusStrategyState'
import styles from './FocusStrategy.module.css'
import { ArrowRightIcon } from '../../widgets/icons/pageIcons'

/** The "집중공략" card: type study, textbook units and literary works, stacked in portrait and in one row in landscape. */
export function FocusStrategy({ orientation }: { orientation: 'portrait' | 'landscape' }) {
  const state = useScreenState(() => new _FocusStrategyState())
  const tablet = isTabletLayout()
  const landscape = orientation === 'landscape'
  const side = landscape ? 50 : 16
  const n = state.focusList.length
  // In one row each tile takes its share of the width left after the 24-wide gaps.
  const tileWidth = landscape ? `calc((100% - ${24 * (n - 1)}px) / ${n})` : '100%'
  return (
    <section className={styles.card} style={{ padding: `0 ${side}px` }} aria-label="집중공략">
      <h2 className={styles.title} style={{ fontSize: tablet ? 20 : 18 }}>
        집중공략 🎯
      </h2>
      <p className={styles.caption} style={{ marginTop: tablet ? 8 : 2, fontSize: tablet ? 14 : 12 }}>
        나에게 꼭 필요한 문제들만 집중적으로 공부해요
      </p>
      <div className={landscape ? styles.row : styles.column}>
        {state.focusList.map((item) => (
          <button key={item.title} type="button" className={styles.tile} style={{ width: tileWidth }} onClick={() => void state.tap(item)}>
            <span className={styles.tileText}>
              <span className={styles.tileHead}>
                <img src={`/${landscape ? item.img_landscape : item.img}`} alt="" width={28} height={28} />
                <span className={styles.tileTitle}>{item.title}</span>
              </span>
              <span className={styles.tileContent}>{item.content}</span>
            </span>
            <ArrowRightIcon />
          </button>
        ))}
      </div>
    </section>
  )
}
