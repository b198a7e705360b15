import { ModuleAiExam } from '../../store/ai-exam/ModuleAiExam'
import { ModuleAiSchoolExam } from '../../store/ai-school-exam/ModuleAiSchoolExam'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { SHEETS } from '../question-form/runSheets'
import { type RunSource } from '../question-form/sourceNames'
import { type DoneContext, type DoneRequest, type SourceRow } from '../question-form/sourceTypes'
import { q, active, examBody, exam, row, fixed, examCounters, QUESTION, paperPost, paperRow } from '../question-form/sourceRow'

function aiSchoolDone(ctx: DoneContext): DoneRequest[] {
  if (!q().isSequence.value && (active().user_answer === null || active().user_answer === undefined)) return []
  return [{ call: 'aiSchool', method: 'PUT', url: '/api/v3/exam/pinpoint-user/question/done', body: examBody(ctx) }]
}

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

const AI_DONE_URL = '/api/v3/exam/ai-user/question/done'

export const AI_EXAM_ROWS = {
  AiNationalExam: row({
    forms: QUESTION,
    graded: 'showNext',
    pageLog: 'question_form_1',
    clock: 'exam',
    navigable: true,
    next: 'aiExamPost',
    resumesRuntime: true,
    resumesExamClock: true,
    sixDay: 'phone',
    counters: examCounters,
    leave: { sheet: (f) => (f.phone ? SHEETS.aiExamLeavePhone : SHEETS.aiExamLeaveTablet), action: 'aiExamExit' },
    examGrade: () => ({ label: '제출', road: 'aiSubmit' }),
    headerTags: 'aiSubject',
    gradeButton: false,
    resultClose: 'back',
    resultGrade: 'aiExam',
    furtherList: null,
    resultPreparation: 'aiExam',
    done: exam('aiExam', AI_DONE_URL),
  }),
  AiSchoolExam: row({
    forms: QUESTION,
    pageLog: 'question_form_25',
    clock: 'exam',
    navigable: true,
    next: 'aiSchool',
    sixDay: 'none',
    aiSchoolLoader: true,
    loadsDetail: true,
    counters: (c) => {
      const allCnt = ModuleAiSchoolExam.controller.activeExam.all_cnt
      return { questionCount: typeof allCnt === 'number' && allCnt > 0 ? allCnt : q().totalQuestionCount, nationalQuestionactiveCount: c.examNumber }
    },
    leave: { sheet: fixed(SHEETS.aiSchoolLeave), action: 'leave' },
    examLeave: 'aiSchoolExam',
    examClose: 'aiSchool',
    examGrade: () => ({ label: '채점', road: 'gradeSheet' }),
    gradeButton: false,
    headerTags: 'level',
    resultClose: 'back',
    furtherList: null,
    resultPreparation: 'examList',
    done: aiSchoolDone,
  }),
  PaperAi: paperRow({
    paperPost: paperPost('aiExam', AI_DONE_URL),
    paperClose: (paper) => {
      const exam = ModuleAiExam.controller.activeAiExam
      return ModuleQuestion.actions.aiExamDone({ id: exam?.user.id, runtime: paper.runningSeconds(), exam_type: exam?.subject.examType ?? 1 })
    },
    // The exam was closed with its real running time when it was graded.
    paperResult: { load: (paper) => takeAiExamResult(() => !paper.ended), page: 'AiNationalExam' },
    end: 'resultReplace',
    // A graded paper leaves with no question.
    leave: { sheet: () => (q().customPaperEndSolve.value ? null : SHEETS.aiExamLeavePhone), action: 'aiExamExit' },
  }),
} satisfies Partial<Record<RunSource, SourceRow>>
