/*
 * Draws the planner's history section: a heading with an optional dot, a fold arrow and a row per
 * entry of ModulePms.state.historyList. Whether it is open is not kept here: the caller owns the
 * height, where 0 means folded, and the badge, and both change through the setters it passes in.
 * The arrow works out the next height, and a row's button hands its entry to openHistoryReport.
 * With no entries a line of text replaces the rows and the arrow is left out.
 */
import { ModulePms } from '../../store/pms/ModulePms'
import type { JsonMap } from '../../utilities/replies'
import { ABOVE_61_MINUTES, letterTime } from './planTimes'
import { openHistoryReport } from './TaskMainState'
import styles from './TaskMain.module.css'

/** The label of a history kind: "기출", "추천" and "유형" as they are, every other kind "수능특강". */
export const kindLabel = (type: unknown) => (type === '기출' || type === '추천' || type === '유형' ? type : '수능특강')

/** The study the student did on the chosen day, folded under its heading. */
export function History({ badge, setHistoryBadge, height, setHisFormHeight }: { badge: boolean; setHistoryBadge: (on: boolean) => void; height: number; setHisFormHeight: (h: number) => void }) {
  // Without a copy in component state, the rows and the height worked out in toggle come from the
  // same list.
  const list = ModulePms.state.historyList
  const toggle = () => {
    setHistoryBadge(false)
    // Each row takes 74 pixels, so three entries open to 222. The height is fixed at the tap: if
    // the list changes length while open, the owner has to set it again.
    setHisFormHeight(height !== 0 ? 0 : list.length * 74)
  }
  // Folded rows stay mounted at height 0, so aria-hidden is what keeps them from screen readers.
  return (
    <section className={styles.section} aria-label="History">
      <div className={styles.historyHead}>
        <h2 className={styles.heading}>
          History{badge && <span className={styles.dot} data-testid="history-dot" />}
        </h2>
        {list.length > 0 && (
          <button type="button" className={styles.arrow} aria-label={height !== 0 ? '공부 이력 접기' : '공부 이력 펼치기'} aria-expanded={height !== 0} onClick={toggle}>
            <img src="/assets/icons/arrow_down.svg" alt="" width={16} height={16} style={{ transform: `rotate(${height !== 0 ? 180 : 0}deg)` }} />
          </button>
        )}
      </div>
      {list.length === 0 ? (
        <p className={styles.empty}>공부 이력이 없어요</p>
      ) : (
        <ul className={styles.historyRows} style={{ height }} data-testid="history-rows" aria-hidden={height === 0}>
          {list.map((entry, index) => (
            <HistoryRow key={index} entry={entry} />
          ))}
        </ul>
      )}
    </section>
  )
}

function HistoryRow({ entry }: { entry: JsonMap }) {
  // A missing count means different things by kind. A '기출' entry without one drops the grade and
  // shows the subject alone, while a count of 0 still prints as a grade; the other kinds print a
  // missing count as 0.
  const count = entry.count
  return (
    <li className={styles.rowSlot} data-testid="history-row">
      <div className={styles.card}>
        <span className={styles.chip}>{String(entry.title ?? '')}</span>
        <span className={styles.kind}>
          {entry.type === '기출' ? (
            count === null || count === undefined ? (
              <>{String(entry.subject_name ?? '')} 모의고사</>
            ) : (
              <>
                {String(entry.subject_name ?? '')}
                <br />
                모의고사<b className={styles.blue}>{String(count)}</b>등급
              </>
            )
          ) : (
            <>
              {kindLabel(entry.type)}
              <b className={styles.blue}>{String(count ?? 0)}</b>개
            </>
          )}
        </span>
        <span className={styles.rowTime}>{letterTime(entry.runtime, ABOVE_61_MINUTES)}</span>
        <button type="button" className={styles.mark} aria-label={`${String(entry.title ?? '')} 보고서 보기`} onClick={() => openHistoryReport(entry)}>
          <img src="/assets/icons/arrow_right.svg" alt="" width={20} height={20} className={styles.greyIcon} />
        </button>
      </div>
    </li>
  )
}
