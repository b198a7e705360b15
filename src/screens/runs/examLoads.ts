// What the exam rows load and close through the question store; the rows themselves only describe.
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { secondsText } from '../../utilities/dateTime'

const q = () => ModuleQuestion.state
/**
 * Read from the state at each call, so the loaders and closers below use the paper that is active
 * when they run.
 */
const paperInfo = () => q().customPaperActivePaperInfo

/**
 * The result is requested before and after the grade score, one after the other; one successful
 * reading is enough for true.
 */
export async function nationalPaperResult(): Promise<boolean> {
  const info = paperInfo()
  ModuleQuestion.mutations.SET_ACTIVE_EXAM(info)
  const first = await ModuleQuestion.actions.getExamResult(info.id)
  await ModuleQuestion.actions.getExamGradeScore({ subject_code: info.subject_code, choice_subject_id: info.id })
  const again = await ModuleQuestion.actions.getExamResult(info.id)
  return Boolean(first || again)
}

/**
 * The active school exam's id comes first; the paper's own id serves when that one is null or
 * undefined.
 */
export async function schoolPaperResult(): Promise<boolean> {
  const reply = await ModuleQuestion.actions.getSchoolExamResult(q().activeSchoolExam?.exam_subject_id ?? paperInfo().exam_subject_id)
  return Boolean(reply)
}

export const closeNationalPaper = () => ModuleQuestion.actions.nationalExamDone({ id: paperInfo().id, end_time: secondsText(), runtime: 0, subject_state: 2 })

export const closeSchoolPaper = () => ModuleQuestion.actions.schoolExamDone({ id: paperInfo().exam_subject_id, runtime: 0 })
