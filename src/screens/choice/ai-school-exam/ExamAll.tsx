/*
 * Draws the exam list page: a switchable strip of running or finished exams on top and a section
 * per year below, both built from the same card. The page state owns the lists and the chosen tab;
 * the components receive them as props and hand a tap back to openExam, which splits the lists
 * again after the opened page has closed. Sizes are picked from device type and orientation at the
 * top and passed down. The term text is the exception, read straight from the controller's exam
 * info.
 */
import { useState } from 'react'
import { useBackHandler } from '../../../platform/navigation'
import { useScreenState } from '../../../platform/state/hooks'
import { ModuleAiSchoolExam } from '../../../store/ai-school-exam/ModuleAiSchoolExam'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import type { JsonMap } from '../../../utilities/replies'
import { RunningToggle } from '../../../widgets/chips/RunningToggle'
import { useOrientation, type Orientation } from '../../../platform/orientation/useOrientation'
import { AISchoolExamAll } from './ExamAllState'
import { areaOf, BAND_COLOURS, dateLine, progressOf, subjectNameOf, termText } from './schoolExams'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './ExamAll.module.css'

/**
 * Pixel sizes of one layout. margin is the total taken off the window width for the strip, padding
 * the space on one side of the year sections. In each layout margin is twice padding (32 and 16,
 * 60 and 30, 100 and 50), which keeps cards equally wide in both places; change the two together.
 */
interface Sizes {
  margin: number
  padding: number
  spacing: number
  columns: number
}

/**
 * A phone gets three columns in either orientation, because the device type is tested first; only
 * the other devices look at the orientation.
 */
function sizesOf(orientation: Orientation): Sizes {
  if (ModuleAuth.state.deviceType === 1) return { margin: 32, padding: 16, spacing: 14, columns: 3 }
  return orientation === 'landscape' ? { margin: 100, padding: 50, spacing: 24, columns: 6 } : { margin: 60, padding: 30, spacing: 24, columns: 4 }
}

/** The term label under a card: " 1학기 중간" on a phone, "2026 1학기 중간" on a tablet. */
function semesterLabel(): string {
  // The term belongs to the controller's current exam info, not to the exam on the card, so the
  // cards of one render carry the same label. The leading space separates year and term on a
  // tablet; on a phone, where no year is shown, trim removes it.
  const info = ModuleAiSchoolExam.controller.examInfo
  const text = ` ${termText(info.semester)}`
  return ModuleAuth.state.deviceType === 1 ? text.trim() : `${String(info.year ?? '')}${text}`
}

/** One exam as a paper card with its band, progress and date. */
export function ExamListItem({ exam, width, sizes, onPress }: { exam: JsonMap; width: number; sizes: Sizes; onPress: (exam: JsonMap) => void }) {
  const phone = ModuleAuth.state.deviceType === 1
  // Width left after the gaps, shared among the columns. A phone window of 400 gives width 368,
  // less two gaps of 14 is 340, so inner is 113.33 and the card 113. Rounding down keeps a full
  // row within the width: 3 × 113 + 28 = 367. The paper's height still comes from the unrounded
  // value.
  const inner = (width - (sizes.columns - 1) * sizes.spacing) / sizes.columns
  const cardWidth = Math.floor(inner)
  // State 0 is a real state, a running exam, so the test is for null and undefined and not for
  // truthiness. Without a state the card has neither veil nor date; 0 shows the progress bar, and
  // other values the grey veil.
  const hasState = exam.state !== null && exam.state !== undefined
  const fill = progressOf(exam)
  const name = subjectNameOf(exam.subject_code)
  return (
    <button type="button" className={styles.item} style={{ width: cardWidth }} onClick={() => onPress(exam)} aria-label={name || '과목'} data-testid="school-exam-card">
      <span className={styles.paper} style={{ width: cardWidth, height: inner * 1.414 }}>
        <span
          className={styles.band}
          style={{ height: phone ? 28 : 34, bottom: phone ? 6 : 10, background: BAND_COLOURS[areaOf(exam.subject_code)], fontSize: phone ? 14 : 20, fontWeight: phone ? 500 : 700 }}
        >
          {name}
        </span>
        {exam.state === 0 && (
          <span className={styles.veil} style={{ background: 'rgba(255,255,255,0.5)' }} data-testid="school-veil-running">
            <span className={styles.track} style={{ width: inner, height: phone ? 4 : 6 }}>
              <span className={styles.fill} style={{ width: inner * fill, borderRadius: fill < 1 ? '0 5px 5px 0' : '0 0 2px 2px' }} />
            </span>
          </span>
        )}
        {hasState && exam.state !== 0 && <span className={styles.veil} style={{ background: 'rgba(0,0,0,0.1)' }} data-testid="school-veil-done" />}
      </span>
      <span className={styles.semester} style={{ marginTop: phone ? 8 : 16 }}>
        {semesterLabel()}
      </span>
      {hasState && <span className={styles.date}>{dateLine(exam)}</span>}
    </button>
  )
}

function StateSwitch({ page, sizes }: { page: AISchoolExamAll; sizes: Sizes }) {
  const width = window.innerWidth - sizes.margin
  // The block is shown as soon as one of the two lists has an exam, so the chosen one can still be
  // empty. That is why the empty line below exists, for example on the running tab when there are
  // only finished exams.
  const shown = page.runningTab ? page.runningExams : page.finishedExams
  return (
    <div className={styles.switchBlock}>
      <RunningToggle width={width} running={page.runningTab} labels={['진행중인 시험', '완료된 시험']} onSelect={(running) => page.selectTab(running)} />
      {shown.length === 0 ? (
        <div className={styles.emptyRow}>{page.runningTab ? '진행 중인' : '완료된'} 시험지가 없어요</div>
      ) : (
        <div className={styles.row} style={{ gap: sizes.spacing, padding: `48px ${sizes.padding}px 44px` }} role="region" aria-label={page.runningTab ? '진행중인 시험' : '완료된 시험'}>
          {shown.map((exam, i) => (
            <ExamListItem key={i} exam={exam} width={width} sizes={sizes} onPress={page.openExam} />
          ))}
        </div>
      )}
      <div className={styles.thick} />
    </div>
  )
}

/** One year's exams; only the first section is open. */
function ExamList({ year, index, exams, sizes, onPress }: { year: number | null; index: number; exams: JsonMap[]; sizes: Sizes; onPress: (exam: JsonMap) => void }) {
  // Fixed when the section is first mounted, as there is no setter. The page keys sections by
  // year, so a year that stays in the list keeps its open or closed look even if a reload moves it
  // to another position. A closed section shows just its greyed year.
  const [open] = useState(index === 0)
  const phone = ModuleAuth.state.deviceType === 1
  const width = Math.floor(window.innerWidth - sizes.padding * 2)
  return (
    <section className={styles.section} aria-label={year === null ? '시험' : String(year)}>
      <h2 className={styles.year} style={{ color: open ? '#292c32' : '#b7bcc4', marginBottom: phone ? 12 : 24 }}>
        {year === null ? '' : year}
      </h2>
      {open &&
        (exams.length > 0 ? (
          <div className={styles.grid} style={{ columnGap: sizes.spacing, rowGap: phone ? 44 : 60, paddingBottom: 26 }}>
            {exams.map((exam, i) => (
              <ExamListItem key={i} exam={exam} width={width} sizes={sizes} onPress={onPress} />
            ))}
          </div>
        ) : (
          <div className={styles.emptySection}>
            <img src="/assets/icons/empty_contents.svg" alt="" />
            <span>{termText(ModuleAiSchoolExam.controller.examInfo.semester)} 기출은 준비 중이에요</span>
          </div>
        ))}
    </section>
  )
}

/** "/choice/ai-school-exam/exam-all". */
export default function ExamAll() {
  const page = useScreenState(() => new AISchoolExamAll())
  // The device's back and the shell's back button share one handler, which navigates by itself and
  // returns false.
  useBackHandler(page.back)
  const orientation = useOrientation()
  const sizes = sizesOf(orientation)
  return (
    <PageShell testId="school-exam-all" title={page.title} onBack={page.back} tall titleSize="large">
      <PageBody>
        {(page.runningExams.length > 0 || page.finishedExams.length > 0) && <StateSwitch page={page} sizes={sizes} />}
        {page.allExams.length > 0 ? (
          <div style={{ padding: `0 ${sizes.padding}px` }}>
            {page.sections.map((section, i) => (
              <div key={section.year ?? 'none'}>
                <ExamList year={section.year} index={i} exams={section.exams} sizes={sizes} onPress={page.openExam} />
                <div className={styles.thin} />
              </div>
            ))}
          </div>
        ) : (
          <div className={styles.empty} style={{ height: window.innerHeight - 150 }}>
            <img src="/assets/icons/empty_contents.svg" alt="" />
            <span>해당 기출문제는 아직 준비 중이에요</span>
            <span className={styles.emptySub}>조금만 기다려주세요</span>
          </div>
        )}
        <div style={{ height: 50 }} />
      </PageBody>
    </PageShell>
  )
}
