/*
 * Draws the grade line of a result page: one shared card with a label, a value and a help button,
 * filled by two components. For a national mock exam the help button slides up the cut table,
 * whose rows come from the question store. For an AI exam it opens a guide sheet, whose picture is
 * chosen from the subject type before the sheet opens. Both sheets close through the `close` that
 * `useSheet` hands them.
 */
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { slideBottomCustomModal } from '../../../widgets/sheets/SlideBottomModal'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { aiGradePicture, gradeCutRows, gradeValue } from './gradeCut'
import styles from './Grade.module.css'

/**
 * Holds no state of its own: the caller formats `value` and decides what `onHelp` opens. The label
 * also goes into the button's accessible name, because its icon has an empty alt text.
 */
function GradeCard({ label, value, onHelp }: { label: string; value: string; onHelp: () => void }) {
  return (
    <div className={styles.card} data-testid="grade-card">
      <span className={styles.iconBox}>
        <img src="/assets/icons/result_grade.svg" alt="" width={18} height={18} />
      </span>
      <span className={styles.label}>{label}</span>
      <button type="button" className={styles.help} aria-label={`${label} 안내`} onClick={onHelp}>
        <img src="/assets/icons/question_20x20.svg" alt="" width={20} height={20} />
      </button>
      <span className={styles.value}>{value}</span>
    </div>
  )
}

/** The grade-cut table of the exam, or the message that none is known yet. */
export function GradeCutView() {
  const { close } = useSheet()
  // Read from the store when the sheet renders, not passed in by the card. An empty row list takes
  // the message branch below, so the table is drawn with at least one row.
  const rows = gradeCutRows(ModuleQuestion.state.gradeList)
  if (rows.length === 0) {
    return (
      <div className={styles.empty}>
        <p className={styles.emptyTitle}>등급컷 정보가 없어요</p>
        <p className={styles.emptyText}>
          빠르게 준비할게요
          <br />
          조금만 기다려주세요
        </p>
        <button type="button" className={styles.emptyClose} onClick={() => close()}>
          닫기
        </button>
      </div>
    )
  }
  return (
    <table className={styles.table} data-testid="grade-cut-table">
      <thead>
        <tr>
          <th>등급</th>
          <th>원점수</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr key={row.grade} className={row.last ? styles.lastRow : undefined}>
            <td>{row.grade}</td>
            <td>{row.score}</td>
          </tr>
        ))}
      </tbody>
    </table>
  )
}

export function gradeCut() {
  return <GradeCutView />
}

/** The raw score and grade of the graded national mock exam. */
export function Grade({ examResult }: { examResult: unknown }) {
  const open = () => slideBottomCustomModal({ detail: gradeCut(), singleBtn: false, label: '등급컷' })
  return <GradeCard label="점수 / 등급" value={gradeValue(examResult)} onHelp={open} />
}

function AiGradeGuide() {
  const { args, close } = useSheet<{ picture: string }>()
  return (
    <SheetFrame label="등급은 어떻게 산정하나요?" width="max500" allCorners>
      <div className={styles.guide}>
        <img src="/assets/icons/result_grade.svg" alt="" width={80} height={80} />
        <p className={styles.guideTitle}>등급은 어떻게 산정하나요?</p>
        <p className={styles.guideText}>등급은 전체 문제의 정답률로 등급이 산정돼요.</p>
        <img className={styles.guidePicture} src={args.picture} alt="등급별 정답률 표" />
        <button type="button" className={styles.guideClose} onClick={() => close()}>
          닫기
        </button>
      </div>
    </SheetFrame>
  )
}

/**
 * Defined once at module level, so each opening uses the same sheet route. The `never` says that
 * closing hands back no result.
 */
const aiGradeGuide = defineSheet<{ picture: string }, never>('/sheet/ai-exam-grade-cut', AiGradeGuide)

/** The guide sheet of the AI exam grades; completes when it closes. */
export async function aiExamGradeCut(subjectTypeId: unknown): Promise<void> {
  await aiGradeGuide.open({ picture: aiGradePicture(subjectTypeId) })
}

/** The grade of an AI exam attempt. */
export function AiExamGrade({ grade, subjectTypeId }: { grade: number; subjectTypeId: unknown }) {
  // The tap does not wait for the sheet to close, hence the discarded promise.
  const open = () => void aiExamGradeCut(subjectTypeId)
  return <GradeCard label="등급" value={`${grade}등급`} onHelp={open} />
}
