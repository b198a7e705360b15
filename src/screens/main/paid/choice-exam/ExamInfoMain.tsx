/*
 * Shows one past school exam from two sources: the figures come from the screen's state object,
 * while the loading flag and the progress passed to the mission list come from the question store.
 * A change of the flag redraws the page and swaps it for the loading view. The state also supplies
 * the way out and the refresh the mission list calls.
 */
import { useBackHandler } from '../../../../platform/navigation'
import { useNotifier, useScreenState } from '../../../../platform/state/hooks'
import { ModuleQuestion } from '../../../../store/question/ModuleQuestion'
import { Loading } from '../../../../widgets/loading/Loading'
import { MissionList } from '../../../choice/school-exam/exam/mission/MissionList'
import { _ExamInfoMainState } from './ExamInfoMainState'
import { BarGraph, DoughnutGraph } from './graphs'
import { PageBody, PageShell } from '../../../../widgets/page/PageShell'
import styles from './ExamInfoMain.module.css'

/** A past school exam: its counts, difficulty, distribution, and its two missions. */
export default function ExamInfoMain() {
  const state = useScreenState(() => new _ExamInfoMainState())
  useNotifier(ModuleQuestion.state.isLoading)
  // The same `leave` serves the system's back and the shell's own button, so both exits behave
  // alike.
  useBackHandler(state.leave)
  // Must stay below the hooks: React needs them called in the same order at each render, and back
  // keeps working while loading.
  if (ModuleQuestion.state.isLoading.value) return <Loading height={300} />
  const data = state.examData
  return (
    <PageShell testId="exam-info" onBack={state.leave}>
      <PageBody>
        <section className={styles.info}>
          <h1 className={styles.title}>{state.examTitle}</h1>
          <div className={styles.countRow}>
            <span>문제 개수</span>
            <span>
              총 <b className={styles.count}>{String(data.cnt ?? 0)}</b>문제
            </span>
          </div>
          <ul className={styles.levels}>
            {state.levelCounts.map((level) => (
              <li key={level.text}>
                <span className={styles.levelText}>{level.text}</span>
                <span className={styles.levelNum}>{level.num === null ? '-' : `${String(level.num)}개`}</span>
              </li>
            ))}
          </ul>
          <h2 className={styles.heading}>출제분포</h2>
          <div className={styles.graphBox}>{state.doughnut ? <DoughnutGraph examData={data} /> : <BarGraph unitCounts={data.content_list} totalCount={data.cnt} />}</div>
        </section>
        <div className={styles.strip} />
        <MissionList
          questionCount={Number(data.cnt ?? 0)}
          progress={Number(ModuleQuestion.state.activeSchoolExam?.pro ?? 0)}
          location={state.examLocation}
          update={state.refresh}
        />
      </PageBody>
    </PageShell>
  )
}
