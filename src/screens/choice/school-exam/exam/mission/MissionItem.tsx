/*
 * Draws one mission of an exam, the exam itself at index 0 or its wrong-note mission at index 1.
 * The getters of _MissionItemState decide the card, the buttons and the reward, and taps go back
 * to its run and claim. Both items get the same missionList, because each also looks at the
 * wrong-note record to tell whether the exam was all correct.
 */
import type { MouseEvent } from 'react'
import { useScreenState } from '../../../../../platform/state/hooks'
import type { ButtonRow } from './missionRules'
import { _MissionItemState, type MissionItemProps } from './MissionItemState'
import styles from './Mission.module.css'

/**
 * Each button carries its own run value, so the label and the action come from the same rule. A
 * row without an outlined button stretches the filled one.
 */
function Buttons({ row, onRun }: { row: ButtonRow; onRun: (run: ButtonRow['filled']['run']) => void }) {
  // A tap between the two buttons starts the mission from the beginning.
  const rowTap = (e: MouseEvent) => {
    // Button taps bubble up to the row as well. Without this test, tapping "결과보기" would ask for
    // 'result' and then also for 'start'.
    if (e.target === e.currentTarget) onRun('start')
  }
  return (
    <div className={styles.buttons} onClick={rowTap}>
      {row.outlined && (
        <button type="button" className={styles.outlined} onClick={() => onRun(row.outlined!.run)}>
          {row.outlined.label}
        </button>
      )}
      <button type="button" className={`${styles.filled} ${row.outlined ? '' : styles.wide}`} onClick={() => onRun(row.filled.run)}>
        {row.filled.label}
      </button>
    </div>
  )
}

/** One mission of the exam: its card, the all-correct banner of the exam and the reward row. */
export function MissionItem(props: MissionItemProps) {
  const state = useScreenState(() => new _MissionItemState(props), props)
  const { index, missionList } = props
  const mission = state.mission
  const card = state.card
  // A second record with `all` 0 puts the banner under the first card; one without `all` does not.
  // This is the same condition that raises the exam's reward from 600 to 900.
  const allCorrect = index === 0 && missionList[1] !== undefined && Object.hasOwn(missionList[1], 'all') && missionList[1].all === 0
  // Each read of this getter works the reward out again from today's points, so one read keeps the
  // kind, the points and the dimming below in step.
  const reward = state.reward
  // With `all` 0 the wrong-note mission has nothing to drill, and its reward row goes; the first
  // item keeps its row either way.
  const showReward = !(index === 1 && missionList[1]?.all === 0)
  return (
    <div className={styles.item} data-testid={`mission-${index + 1}`}>
      {card.kind === 'full' && (
        <div className={styles.card}>
          <div className={styles.cardTop}>
            <span className={styles.counter}>
              문제 <b>{card.counter.done}</b>/{card.counter.all}
            </span>
            <span className={styles.time}>
              <img src="/assets/icons/timer_top_right.svg" alt="" width={14} height={14} />
              {card.time}
            </span>
          </div>
          <p className={styles.name}>{String(mission.name ?? '')}</p>
          <Buttons row={state.buttons} onRun={(run) => void state.run(run)} />
        </div>
      )}
      {card.kind === 'locked' && (
        <div className={`${styles.card} ${styles.locked}`}>
          <span className={styles.lockedName}>{String(mission.name ?? '')}</span>
          <span className={styles.lockedTime}>
            <img src="/assets/icons/timer_top_right.svg" alt="" width={14} height={14} /> 예상 -분
          </span>
        </div>
      )}
      {allCorrect && (
        <div className={styles.banner}>
          <span>
            <b>정답률 100%</b>
            <br />
            오답 뽀개기 자동으로 클리어!
          </span>
          <img src="/assets/images/choice/mock_all_answer.png" alt="" width={48} height={48} />
        </div>
      )}
      {showReward && (
        <div className={styles.reward}>
          <span style={{ opacity: mission.state === 0 ? 0.3 : 1 }}>문제 풀기 완료</span>
          {reward.kind === 'button' && (
            <button type="button" className={styles.point} style={{ opacity: reward.dim ? 0.3 : 1 }} onClick={() => void state.claim()} aria-disabled={reward.dim || undefined}>
              {reward.points}P
            </button>
          )}
          {reward.kind === 'done' && <span className={styles.badge}>완료</span>}
        </div>
      )}
    </div>
  )
}
