// What the AI exam rows load and close through the stores; the rows themselves only describe.
import { ModuleAiExam } from '../../store/ai-exam/ModuleAiExam'
import { ModuleAiSchoolExam } from '../../store/ai-school-exam/ModuleAiSchoolExam'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { CounterContext, PaperRun } from '../question-form/sourceTypes'

/** The AI exam's graded attempt as the run's result, unless the run was left meanwhile. False when it could not be read or the run was left. */
export async function takeAiExamResult(stillOn: () => boolean = () => true): Promise<boolean> {
  const controller = ModuleAiExam.controller
  const exam = controller.activeAiExam
  const userId = exam?.user.id
  const subjectId = exam?.subject.aiSubjectId
  if (userId === null || userId === undefined || subjectId === null || subjectId === undefined) return false
  await controller.getAIExamResult(userId, subjectId)
  const graded = controller.activeAiExam
  if (!stillOn() || graded === null) return false
  const list = graded.flatQuestions().map((question) => question.toJson())
  ModuleQuestion.mutations.SET_QUESTION_LIST(list)
  ModuleQuestion.mutations.SET_ALL_SOLVED_QUESTION_LIST(list)
  ModuleQuestion.mutations.SET_ACTIVE_SUBJECT_CODE(graded.subject.subjectCode ?? '')
  return true
}

/** The AI school exam counts to its own total, else the store's. */
export function aiSchoolCounters(c: CounterContext) {
  const allCnt = ModuleAiSchoolExam.controller.activeExam.all_cnt
  return { questionCount: typeof allCnt === 'number' && allCnt > 0 ? allCnt : ModuleQuestion.state.totalQuestionCount, nationalQuestionactiveCount: c.examNumber }
}

export function closeAiPaper(paper: PaperRun): Promise<unknown> {
  const exam = ModuleAiExam.controller.activeAiExam
  return ModuleQuestion.actions.aiExamDone({ id: exam?.user.id, runtime: paper.runningSeconds(), exam_type: exam?.subject.examType ?? 1 })
}

/** A graded paper has ended its solving. */
export const paperEnded = (): boolean => ModuleQuestion.state.customPaperEndSolve.value
