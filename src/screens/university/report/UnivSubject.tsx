/*
 * Shows one subject at a time as circles comparing the student's grade with what the goal asks or
 * gives. The chosen tab lives in the store as targetSubjectIndex, and subjectView turns it, the
 * goal row, the scores and the converted subjects into a view that says which circles, note and
 * detail button to draw. The detail button opens a sheet with the grade table of that subject,
 * passing it everything but the student's name, which the sheet reads from the store.
 */
import { useState } from 'react'
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import { UnivCase } from '../../../store/university/UnivCase'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { convertedSubjectsOf, subjectNames, subjectView, subList, type Circle } from './subjectCircles'
import styles from './UnivSubject.module.css'

interface DetailArgs {
  /**
   * Holds the table values under the keys grd1 to grd9; a missing one prints as '-'.
   */
  entry: JsonMap
  /**
   * The row to mark, 1 to 9. With 0 no row matches and the table opens unmarked.
   */
  grade: number
  column: string
}

/** The university's whole grade-to-score table of one subject, the student's row marked. */
function ScoreDetailModal() {
  const { args, close } = useSheet<DetailArgs>()
  return (
    <SheetFrame label="점수 반영 기준" width="landscape500">
      <div className={styles.sheet}>
        <p className={styles.sheetText}>
          {'해당 과목은 목표대학에 지원할 때\n'}
          <b className={styles.name}>{String(ModuleUser.state.userData.name ?? '')}</b>
          {'님의 등급 기준으로\n점수가 반영돼요'}
        </p>
        <table className={styles.table}>
          <thead>
            <tr>
              <th>등급</th>
              <th>{args.column}</th>
            </tr>
          </thead>
          <tbody>
            {[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => (
              <tr key={n} className={n === args.grade ? styles.mine : undefined}>
                <td>{`${n}등급`}</td>
                <td>{args.entry[`grd${n}`] == null ? '-' : String(args.entry[`grd${n}`])}</td>
              </tr>
            ))}
          </tbody>
        </table>
        <button type="button" className={styles.close} onClick={() => close()}>
          닫기
        </button>
      </div>
    </SheetFrame>
  )
}

/**
 * Declared with never as its result type: the sheet only informs, and its button closes it without
 * a value.
 */
export const scoreDetailModal = defineSheet<DetailArgs, never>('/report/score-detail', ScoreDetailModal)

/**
 * The diameter and colour come ready in the circle; mine selects just the style and the test id.
 */
function GradeCircle({ circle, mine }: { circle: Circle; mine: boolean }) {
  return (
    <div className={styles.box}>
      <div
        className={mine ? styles.circleMine : styles.circleTarget}
        style={{ width: circle.diameter, height: circle.diameter, background: circle.color }}
        data-testid={mine ? 'my-grade' : 'second-circle'}
      >
        <span className={styles.circleLabel}>{circle.label}</span>
        <b>{circle.text}</b>
      </div>
    </div>
  )
}

/**
 * The subjects a new goal converts. Another goal of case3/case4 with its own list replaces them;
 * any other new goal keeps them.
 */
function useConvertedSubjects(row: JsonMap, kase: UnivCase | null): string[] {
  // Kept in state because the list can outlive the row it came from: moving from a goal with its
  // own list to one outside case3 and case4 leaves the earlier subjects in place.
  const [converted, setConverted] = useState(() => convertedSubjectsOf(row))
  const [last, setLast] = useState(row)
  // Adjusts the state during rendering, so React renders again with the new list before anything
  // is shown. Rows are compared by identity, so a reload that delivers new row objects also counts
  // as a new goal.
  if (last !== row) {
    // Has to run whenever the rows differ, even if the subjects are kept; otherwise the next
    // render would find the same difference again and never settle.
    setLast(row)
    if ((kase === UnivCase.case3 || kase === UnivCase.case4) && subList(row)) setConverted(convertedSubjectsOf(row))
  }
  return converted
}

/** Per subject, the student's grade beside the goal's target grade or the points the goal gives for it. */
export function UnivSubject({ row, onGradeEntry }: { row: JsonMap; onGradeEntry: () => void }) {
  const state = ModuleUniversity.state
  const converted = useConvertedSubjects(row, state.targetUnivCase)
  const index = state.targetSubjectIndex
  // Everything below follows from this view, so a new rule about what a subject shows belongs in
  // subjectView.
  const view = subjectView(row, state.targetUnivCase, state.userUnivScore, index, converted)
  return (
    <div className={styles.panel} data-testid="univ-subject">
      <div className={styles.tabs} role="tablist" aria-label="과목 탭">
        {subjectNames.map((name, i) => (
          <button key={name} type="button" role="tab" aria-selected={i === index} className={styles.tab} onClick={() => ModuleUniversity.mutations.SET_TARGET_SUBJECT_INDEX(i)}>
            {name}
          </button>
        ))}
      </div>
      {view.empty ? (
        <>
          <div className={styles.empty}>
            <img src="/assets/icons/no_data.svg" alt="" height={50} />
            <p>입력된 성적이 없어요</p>
          </div>
          <button type="button" className={styles.entry} onClick={onGradeEntry}>
            성적 입력하기
          </button>
        </>
      ) : (
        <>
          <div className={styles.circles}>
            {view.mine && <GradeCircle circle={view.mine} mine />}
            {view.equalSign && <img src="/assets/icons/equal.svg" alt="" width={14} height={10} />}
            {view.second && <GradeCircle circle={view.second} mine={false} />}
          </div>
          {view.note && <p className={styles.note}>해당 대학에서는 점수 정보를 제공하지 않아요</p>}
          {view.detail && (
            <button
              type="button"
              className={styles.detail}
              onClick={() => {
                // The tab index is a position in this list, so its order has to agree with
                // subjectNames: index 1 reads the grade stored under mat. A subject without a
                // record falls back to 0.
                const grade = (state.userUnivScore as Record<string, { grd?: number }>)[['kor', 'mat', 'eng', 'his', 'res1', 'res2'][index]]?.grd ?? 0
                // The button exists only while view.detail does, which is why the assertions hold.
                void scoreDetailModal.open({ entry: view.detail!.entry, grade, column: view.detail!.column })
              }}
            >
              <span>{`${view.detail.title} 반영 자세히 보기`}</span>
              <img src="/assets/icons/arrow_right.svg" alt="" width={16} height={16} />
            </button>
          )}
        </>
      )}
    </div>
  )
}
