/*
 * Draws the exam's missions as rows, each a step marker beside a MissionItem. The items get the
 * list state's refresh as their update, so a run or claim in one row rebuilds the records for
 * both.
 */
import { useScreenState } from '../../../../../platform/state/hooks'
import { MissionItem } from './MissionItem'
import { _MissionListState, type MissionListProps } from './MissionListState'
import styles from './Mission.module.css'

/** The exam's missions as numbered steps, one row each. */
export function MissionList(props: MissionListProps) {
  const state = useScreenState(() => new _MissionListState(props), props)
  // An all-correct exam gives one row, so the slice leaves [0] and the wrong-note step is not
  // drawn.
  const rows = [0, 1].slice(0, state.rows) as (0 | 1)[]
  return (
    <div className={styles.list}>
      {rows.map((index) => {
        // 'done' swaps the step number for a picture; 'grey' and 'blue' change only its colour.
        const marker = state.markerOf(index)
        return (
          <div key={index} className={styles.row}>
            <div className={styles.markerColumn}>
              {marker === 'done' ? (
                <img src="/assets/images/main/stage_done.png" alt="완료" width={28} height={28} />
              ) : (
                <span className={styles.step} style={{ color: marker === 'grey' ? '#b8bec3' : '#157fff' }}>
                  {String(state.missionList[index].step ?? '')}
                </span>
              )}
              {index === 0 && state.rows === 2 && <span className={styles.dots} />}
            </div>
            <MissionItem missionList={state.missionList} index={index} location={props.location} update={state.refresh} />
          </div>
        )
      })}
    </div>
  )
}
