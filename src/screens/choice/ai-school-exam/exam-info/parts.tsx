// What the portrait view and the side panel of the information page share: the start buttons,
// the textbook row and the facts of the exam.
import { useScreenState } from '../../../../platform/state/hooks'
import { ModuleAiSchoolExam } from '../../../../store/ai-school-exam/ModuleAiSchoolExam'
import { contentRows } from '../../national-exam/analysis-info-widget/analysis'
import { examState, headOf, isLanguageHead, termText } from '../schoolExams'
import { _TextbookRowState } from './TextbookRowState'
import examButtons from '../../../../widgets/buttons/ExamButtons.module.css'
import styles from './Main.module.css'

const controller = () => ModuleAiSchoolExam.controller

/** The term label of the information page: "1학기 중간" … "2학기 기말". */
export const getSemester = (): string => termText(controller().examInfo.semester)

export const questionCount = (): number => contentRows(controller().examDetail.question_info).length

export interface ExamActions {
  goExam: () => void
  reStartExam: () => void
  goResult: () => void
}

/** "문제풀기"; or "다시풀기" with "이어풀기", or with "학습결과" once finished. */
export function StartButtons({ actions, row }: { actions: ExamActions; row: boolean }) {
  const state = examState(controller().activeExam)
  const main = state === -1 ? '문제풀기' : state === 0 ? '이어풀기' : '학습결과'
  const onMain = state === 1 ? actions.goResult : actions.goExam
  return (
    <div className={row ? styles.buttonRow : styles.buttonColumn}>
      {state !== -1 && (
        <button type="button" className={examButtons.secondary} onClick={actions.reStartExam}>
          다시풀기
        </button>
      )}
      <button type="button" className={examButtons.primary} onClick={onMain}>
        {main}
      </button>
    </div>
  )
}

/** The publisher of a Korean or English exam with its "변경" chip; nothing for other subjects. */
export function TextbookRow({ update, wide }: { update: () => void; wide: boolean }) {
  const row = useScreenState(() => new _TextbookRowState(), { update })
  if (!isLanguageHead(headOf(controller().activeExam.subject_code))) return null
  const info = controller().examDetail.exam_info as { publisher_name?: unknown } | undefined
  return (
    <button type="button" className={wide ? styles.textbookWide : styles.textbook} onClick={() => void row.change()} aria-label="교과서 변경">
      <span className={styles.publisher}>{typeof info?.publisher_name === 'string' ? info.publisher_name : ''}</span>
      <span className={styles.chip}>변경</span>
    </button>
  )
}
