/*
 * Lays out the prediction report: slot tabs on top, then the sections of the chosen goal, or an
 * invitation to set one. _UniversityReportState loads the goals and puts the row of the current
 * tab into ModuleUniversity; the sections read it from there, so a tab tap changes the store and
 * the page redraws from it. reportSections decides which sections appear and in what order, and
 * the switch maps each name to its component. Until a load succeeds, a cover with the loading or
 * the error view is rendered as well.
 */
import { useRef } from 'react'
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import { isTabletLayout } from '../../../widgets/sheets/layout'
import { Dots } from '../../../widgets/loading/Dots'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import { BasicTag } from '../../../widgets/tags/Tags'
import { usePaintedAfter } from '../../my-page/report/paintedAfter'
import { goServiceCenter } from '../../../platform/urlLauncher'
import { useOrientation } from '../../../platform/orientation/useOrientation'
import { cardGroupColours } from '../univShared'
import { hasRules, reportSections } from './reportBands'
import { ConvertedScore, GoalPosition, NoUserScore } from './ReportSections'
import { UnivSubject } from './UnivSubject'
import { _UniversityReportState } from './UniversityReportState'
import styles from './UniversityReport.module.css'

/** Which university and major the goal is, its slot and, in regular admission, the major's facts. */
function SchoolDetail({ early, width }: { early: boolean; width?: number }) {
  const row = ModuleUniversity.state.targetUnivInfo
  // An empty string when the row has no type, so the slice for the tag below still works.
  const type = String(row.type ?? '')
  const colours = cardGroupColours(type)
  // The order here is the order on screen. Only null and undefined are filtered out, so a rate of
  // 0 keeps its line; a row with just a capacity of 12 shows that one fact.
  const facts = (
    [
      ['계열', row.branch],
      ['모집인원', row.capacity],
      ['경쟁률', row.rate],
      ['70% 합격 컷', row.cut_score],
    ] as const
  ).filter(([, value]) => value != null)
  // Early admission shows the slot name in full and no facts; regular admission shortens the slot
  // to its first character in a coloured tag and drops the whole list when no fact has a value.
  return (
    <section className={styles.detail} style={width ? { width } : undefined} aria-label="목표대학 정보">
      <p className={styles.univName}>{String(row.univ_name ?? '')}</p>
      <div className={styles.majorRow}>
        {early ? <span className={styles.slotPill}>{type}</span> : <BasicTag width={25} text={type.slice(0, 1)} color={colours.border} background={colours.background} />}
        <h2 className={styles.majorName}>{String(row.major_name ?? '')}</h2>
      </div>
      {!early && facts.length > 0 && (
        <dl className={styles.facts}>
          {facts.map(([label, value]) => (
            <div key={label} className={styles.fact}>
              <dt>{label}</dt>
              <dd>{String(value)}</dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  )
}

/** "과목별 합격 예측 등급": the per-subject panel for the goal on screen. */
function SubjectExpected({ width, onGradeEntry }: { width?: number; onGradeEntry: () => void }) {
  // Passes the store's current row on each render; UnivSubject relies on that object changing to
  // notice a new goal.
  return (
    <section className={styles.section} style={width ? { width } : undefined} aria-label="과목별 합격 예측 등급">
      <h3 className={styles.sectionTitle}>
        <img src="/assets/images/univ/univ_score_graph.svg" alt="" height={34} />
        과목별 합격 예측 등급
      </h3>
      <div style={{ height: 2 }} />
      <UnivSubject row={ModuleUniversity.state.targetUnivInfo} onGradeEntry={onGradeEntry} />
    </section>
  )
}

/** The admission-prediction report: one tab per goal slot, the goal of the tab on screen. */
export default function UniversityReport() {
  // Holds the tab, the load state and the grade-entry calls. It starts the first load in initState
  // and resets the goal row and subject index in the store when disposed.
  const s = useScreenState(() => new _UniversityReportState())
  // The sections read the store directly without a subscription of their own, so this one serves
  // them: a tap on a subject tab changes nothing but the store.
  useNotifier(ModuleUniversity.mutations)
  const scroll = useRef<HTMLDivElement>(null)
  const wide = useOrientation() === 'landscape' && isTabletLayout()
  // A reload after grade entry leaves loadState at 'success' while it runs, so this condition does
  // not drop and the lower sections are not held back again.
  const belowShown = usePaintedAfter(s.loadState === 'success')
  // The scroll box is shared by all tabs, so it goes back to the top first; otherwise the next
  // goal would open at the previous one's position.
  const tap = (i: number) => {
    scroll.current?.scrollTo({ top: 0 })
    s.tapTab(i)
  }
  return (
    <PageShell className={styles.page} testId="univ-report" back>
      <PageBody ref={scroll} className={styles.scroll}>
        <div className={styles.header}>
          <div className={styles.tabs} role="tablist" aria-label="목표대학 탭" style={wide ? { width: 500 } : undefined}>
            {s.tabNames.map((name, i) => (
              <button key={name} type="button" role="tab" aria-selected={i === s.tabIndex} className={styles.tab} onClick={() => tap(i)}>
                {name}
              </button>
            ))}
          </div>
        </div>
        {s.hasGoal ? (
          reportSections(s.early, ModuleUniversity.state.userUnivScore.proper === true, ModuleUniversity.state.targetUnivCase).map((section, i, sections) => {
            const width = wide ? 500 : undefined
            // The first frame holds the goal and its ring; the sections under the ring follow once that is painted.
            const ring = sections.indexOf('converted')
            // With the ring at index 2, sections 3 and up wait. When there is no converted
            // section, indexOf gives -1 and nothing is held back.
            if (!belowShown && ring >= 0 && i > ring) return null
            // The row tapTab or the last load stored. A tab without a goal stores an empty object,
            // which fails hasGoal and never gets here.
            const row = ModuleUniversity.state.targetUnivInfo
            switch (section) {
              case 'detail':
                // Keyed by position, so two tabs with the same section order reuse the mounted
                // components and just receive new props.
                return <SchoolDetail key={i} early={s.early} width={width} />
              case 'converted':
                // Opens grade entry preset to the mock exam the prediction uses, since the button
                // asks for that exam's missing subjects.
                return <ConvertedScore key={i} row={row} width={width} onGradeEntry={() => void s.openMockGradeEntry()} />
              // While hasRules gives the same answer the key is unchanged, so the panel survives a
              // tab switch together with the converted subjects it remembers.
              case 'subjects':
                // A change of section order starts the panel afresh.
                return <SubjectExpected key={`subjects-${hasRules(ModuleUniversity.state.targetUnivCase)}`} width={width} onGradeEntry={() => void s.openMockGradeEntry()} />
              case 'position':
                return <GoalPosition key={i} row={row} early={s.early} width={width} />
              case 'noScore':
                // Unlike the two entries above, this one opens grade management without presetting
                // an exam, as no mock-exam scores are in use yet.
                return <NoUserScore key={i} width={width} onEntry={() => void s.openGradeManagement()} />
              case 'divider':
                return <div key={i} className={styles.divider} />
              case 'end':
                return <div key={i} style={{ height: 44 }} />
              default:
                return null
            }
          })
        ) : (
          <div className={styles.noGoal}>
            <img src="/assets/images/univ/univ_goal.svg" alt="" height={100} />
            <p className={styles.noGoalTitle}>아직 목표대학이 없어요</p>
            <p className={styles.noGoalLine}>지금 설정하고 합격 예측해볼까요?</p>
            <button type="button" className={styles.setButton} onClick={() => s.setGoal()}>
              목표대학 설정하기
            </button>
          </div>
        )}
        {s.loadState !== 'success' && (
          <div className={styles.cover} data-testid={s.loadState === 'loading' ? 'report-loading' : 'report-error'}>
            {s.loadState === 'loading' ? (
              <>
                <Dots size={30} cycleMs={1400} />
                <p className={styles.coverLine}>목표대학을 준비 중이에요</p>
              </>
            ) : (
              <>
                <img src="/assets/icons/empty_contents.svg" alt="" width={64} height={64} />
                <p className={styles.noGoalTitle}>목표대학을 불러오지 못했어요</p>
                <p className={styles.coverLine}>{'앱을 다시 실행해도 같은 문제가 발생하면\n고객센터로 문의주세요'}</p>
                <button type="button" className={styles.centerLink} onClick={() => void goServiceCenter()}>
                  고객센터
                  <img src="/assets/icons/arrow_right.svg" alt="" width={16} height={16} />
                </button>
              </>
            )}
          </div>
        )}
      </PageBody>
    </PageShell>
  )
}
