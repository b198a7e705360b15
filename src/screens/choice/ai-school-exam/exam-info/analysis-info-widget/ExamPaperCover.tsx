/*
 * Draws one exam as a button in paper proportions, with a coloured subject band and a veil on top
 * that tells a running exam from a finished one. The exam comes from the prop or else from the
 * start controller, and the same map goes to the drawing and to the tap state, so a press acts on
 * the exam on show. The tap state decides between the school sheet, the exam's page and doing
 * nothing; the cursor and tab order here follow the same two conditions, notSchool and root
 * "main".
 */
import { useScreenState } from '../../../../../platform/state/hooks'
import { ModuleAiSchoolExamStart } from '../../../../../store/ai-school-exam/ModuleAiSchoolExamStart'
import { ModuleAuth } from '../../../../../store/auth/ModuleAuth'
import type { JsonMap } from '../../../../../utilities/replies'
import { areaOf, BAND_COLOURS, progressOf, subjectNameOf } from '../../schoolExamCards'
import { _ExamCoverState } from './ExamPaperCoverState'
import styles from './ExamPaperCover.module.css'

interface Props {
  width: number
  notSchool?: boolean
  /** The controller's active exam when not given. */
  exam?: JsonMap
  /** "main" on the choice-tab card, where a tap opens the exam. */
  root?: string
  /**
   * Runs after the opened exam page has closed; it is not called when nothing opened or when the
   * school sheet was shown.
   */
  update?: () => void
  showExamState?: boolean
}

/** One AI school exam as a sheet of paper with its subject band and, on request, its progress. */
export function ExamPaperCover({ width, notSchool = false, exam, root = '', update, showExamState = true }: Props) {
  const shown = exam ?? ModuleAiSchoolExamStart.controller.activeExam
  const tap = useScreenState(() => new _ExamCoverState(), { exam: shown, notSchool, root, update })
  const w = Math.floor(width)
  const phone = ModuleAuth.state.deviceType === 1
  const state = shown.state
  const running = showExamState && state === 0
  // Null and undefined are ruled out first because both differ from 0: without that, an exam with
  // no state yet would get the finished veil.
  const finished = showExamState && state !== null && state !== undefined && state !== 0
  const fill = progressOf(shown)
  const name = subjectNameOf(shown.subject_code)
  return (
    <button
      type="button"
      className={styles.cover}
      style={{ width: w, height: width * 1.414, cursor: root === 'main' || notSchool ? 'pointer' : 'default' }}
      onClick={() => void tap.press()}
      aria-label={name || '과목'}
      tabIndex={root === 'main' || notSchool ? 0 : -1}
      data-testid="school-exam-cover"
    >
      <span className={styles.band} style={{ background: BAND_COLOURS[areaOf(shown.subject_code)], fontSize: phone ? 18 : 20 }}>
        {name}
      </span>
      {running && (
        <span className={styles.veil} style={{ background: 'rgba(255,255,255,0.5)' }} data-testid="school-veil-running">
          <span className={styles.track}>
            <span className={styles.fill} style={{ width: width * fill, borderRadius: fill < 1 ? '0 5px 5px 0' : undefined }} data-testid="school-progress" />
          </span>
        </span>
      )}
      {finished && <span className={styles.veil} style={{ background: 'rgba(0,0,0,0.1)' }} data-testid="school-veil-done" />}
    </button>
  )
}
