/*
 * Draws the blocks of an exam's analysis: a hint, a level dial, a top list, a table of question
 * counts per unit and a table of single questions. Their data arrives as unknown props, which a
 * local check, contentRows or the shared question table turns into something that can be drawn.
 * Where units are named, the kind derived from the active exam in the store picks headings, names
 * and grouping, so that exam has to be set before those blocks mount. Kind, ranking and grouping
 * are kept from the first render, while the device form is read on each render.
 */
import { useState } from 'react'
import { ModuleAiSchoolExam } from '../../../../../store/ai-school-exam/ModuleAiSchoolExam'
import { ModuleAuth } from '../../../../../store/auth/ModuleAuth'
import type { JsonMap } from '../../../../../utilities/replies'
import { contentRows } from '../../../national-exam/analysis-info-widget/analysis'
import panels from '../../../national-exam/analysis-info-widget/panels.module.css'
import { CountCells, CountTablePanel, QuestionAnalysisTable } from '../../../national-exam/analysis-info-widget/QuestionAnalysisTable'
import {
  badgeOf,
  groupKeyOf,
  groupName,
  groupStarts,
  headOf,
  kindOf,
  levelBand,
  levelName,
  questionLevel,
  SCHOOL_LEVELS,
  secondColumn,
  topThree,
  unitName,
} from '../../schoolExams'
import styles from './SchoolAnalysis.module.css'

/**
 * A function rather than a constant, so the device type is read when a block renders and not when
 * the module loads. Type 1 is the phone form; any other value counts as a tablet.
 */
const tablet = () => ModuleAuth.state.deviceType !== 1
/** The paper's kind, taken once when a block is first shown. */
const useKind = () => useState(() => kindOf(headOf(ModuleAiSchoolExam.controller.activeExam.subject_code)))[0]

/**
 * Both forms carry the same sentence; the phone breaks it by hand after the first half, which is
 * why its box is 78 high at least instead of 56.
 */
export function CommentBox() {
  const wide = tablet()
  return (
    <div className={panels.notice} role="note" style={{ minHeight: wide ? 56 : 78, borderRadius: 10, marginTop: 24 }}>
      <img src="/assets/icons/bulb_24.svg" alt="" width={22} height={22} />
      {wide ? (
        <span>
          AI가 우리학교 시험 분석 데이터 기반으로 출제한 <em className={styles.pink}>적중률 95%</em>이상 시험지예요
        </span>
      ) : (
        <span>
          AI가 우리학교 시험 분석 데이터 기반으로
          <br />
          출제한 <em className={styles.pink}>적중률 95%</em>이상 시험지예요
        </span>
      )}
    </div>
  )
}

/** The dial's centre sits DIAL_CENTRE px in from its left edge; the numbers ride the middle of the coloured band. */
const DIAL_CENTRE = 12
const BAND_RADIUS = 61
/** Level n's number, at the middle of its fifth of the half ring: 5 at the top, 1 at the bottom. */
function numberPlace(n: number): { left: number; top: number } {
  // Level 3 lies at angle 0 and each level is 36 degrees from the next. Screen y grows downwards,
  // so a negative angle goes up: level 5 gives -72 degrees, hence left 12 + 61 * 0.309 = 30.9 and
  // top 75 - 61 * 0.951 = 17. Level 3 gives left 73 and top 75, and level 1 mirrors level 5 at top
  // 133.
  const angle = ((3 - n) * 36 * Math.PI) / 180
  return { left: DIAL_CENTRE + BAND_RADIUS * Math.cos(angle), top: 75 + BAND_RADIUS * Math.sin(angle) }
}

/** "기출 난이도": the paper's level on a half dial, its name and the schools' average. */
export function LevelInfo({ examInfo, width }: { examInfo: unknown; width?: number }) {
  // Anything that is not an object becomes an empty map, so the level and the average show "-"
  // instead of the render throwing.
  const info = (typeof examInfo === 'object' && examInfo !== null ? examInfo : {}) as JsonMap
  // Band and angle come from the same call, so the number at full opacity and the needle describe
  // the same level. The angle is in radians, as the rotate style below expects.
  const { band, angle } = levelBand(info.level)
  return (
    <section className={styles.block} style={{ width }} aria-label="기출 난이도">
      <h2 className={styles.title}>기출 난이도</h2>
      <div className={styles.card}>
        <div className={styles.levelContent}>
          <div className={styles.dial} data-band={band}>
            <span className={styles.dialShadow} />
            <img className={styles.needle} src="/assets/images/choice/ai-school-exam/ai_school_exam_analysis_level_circle_inner.png" alt="" style={{ transform: `rotate(${angle}rad)` }} />
            <img className={styles.ring} src="/assets/images/choice/ai-school-exam/ai_school_exam_analysis_level_circle.png" alt="" />
            {[5, 4, 3, 2, 1].map((n) => (
              <span key={n} className={styles.dialNumber} data-testid="dial-number" style={{ ...numberPlace(n), opacity: n === band ? 1 : 0.5 }}>
                {n}
              </span>
            ))}
          </div>
          <div className={styles.levelText}>
            <span className={styles.lv}>Lv. {String(info.level ?? '-')}</span>
            <span className={styles.levelName}>난이도 {levelName(info.level)}</span>
            <span className={styles.average}>
              AI가 분석한 전국학교 시험의
              <br />
              평균 난이도는 {String(info.avg_level ?? '-')}이에요
            </span>
          </div>
        </div>
      </div>
    </section>
  )
}

/** "주목해야할 단원/출처 TOP3": the three rows with most questions and their share. */
export function ImportantTypeInfo({ contentInfo, questionCount }: { contentInfo: unknown; questionCount: number }) {
  const kind = useKind()
  // The initializer runs on mount only, so different content or another question count is ranked
  // when the block is mounted anew. The naming callback uses the same unitName and kind as the
  // rows below, which keeps the names used for ranking equal to the names shown.
  const [top] = useState(() => topThree(contentRows(contentInfo), questionCount, (row) => unitName(row, kind)))
  return (
    <section className={styles.block} style={{ flex: 1, minWidth: 0 }} aria-label="주목해야할 단원/출처 TOP3">
      <h2 className={styles.title}>주목해야할 단원/출처 TOP3</h2>
      <div className={styles.card}>
        <div className={styles.topHead}>
          <span>단원/출처</span>
          <span>출제비중</span>
        </div>
        {top.map(({ row, share }, i) => (
          <div key={i} className={styles.topRow} data-testid="top-unit">
            <span className={styles.rank}>{i + 1}</span>
            <span className={styles.topName}>{unitName(row, kind)}</span>
            <span className={styles.share}>{share}</span>
          </div>
        ))}
      </div>
    </section>
  )
}

/** "단원별 출제 문항 수": questions per unit and level, a unit's rows as one merged cell. */
export function ContentInfo({ contentInfo }: { contentInfo: unknown }) {
  const kind = useKind()
  // Key and starts are worked out together because the starts only make sense for the key they
  // were found with, and groupName below needs that key too.
  const [groups] = useState(() => {
    const rows = contentRows(contentInfo)
    const key = groupKeyOf(kind, rows)
    return { key, starts: groupStarts(rows, key) }
  })
  // The cells look up their index in groups.starts, so this list has to keep the row order the
  // starts were computed from. A row shows the group name only if it starts a group, and gets the
  // closing border if the next row starts one or if it is the last. With five rows and starts 0
  // and 3, names stand in rows 0 and 3 and borders under rows 2 and 4.
  const list = contentRows(contentInfo)
  const wide = tablet()
  const language = kind === 'language'
  return (
    <CountTablePanel
      label="단원별 출제 문항 수"
      title="단원별 출제 문항 수"
      wide={wide}
      fontSize={wide ? 14 : 12}
      names={language ? ['대단원/부교재', '세부정보'] : ['대단원', '중단원']}
      levels={SCHOOL_LEVELS}
    >
      {list.map((row, i) => (
        <tr key={i}>
          <td className={`${panels.name} ${groups.starts.includes(i + 1) || i === list.length - 1 ? panels.bordered : panels.open}`}>
            {groups.starts.includes(i) ? groupName(row, groups.key) : ''}
          </td>
          <td className={panels.name}>{secondColumn(row, kind)}</td>
          <CountCells row={row} />
        </tr>
      ))}
    </CountTablePanel>
  )
}

/** "개별 문항 분석": each question with its type, level and unit, under the paper's own question numbers. */
export function QuestionInfo({ questionInfo }: { questionInfo: unknown }) {
  const kind = useKind()
  return (
    <QuestionAnalysisTable
      questionInfo={questionInfo}
      tablet={tablet()}
      columns={{
        typeHeader: kind === 'language' ? '단원/출처' : '중단원',
        // Only null and undefined turn into an empty cell; an index of 0 would still print as "0".
        number: (row) => String(row.question_index ?? ''),
        badge: (row) => badgeOf(row.question_type),
        level: (row) => questionLevel(row.detail_level),
        // Uses the same kind as the typeHeader above, so the heading and the names in its column
        // cannot disagree.
        type: (row) => unitName(row, kind),
      }}
    />
  )
}
