/*
 * Describes how three AI exam sources behave in a run: their counters, their leave sheets, how
 * they are graded and how their result is made ready. The rows hold settings and callbacks, while
 * the work on the stores is done by the functions from aiExamLoads. `satisfies` checks the rows
 * against the known sources and still keeps the exact keys.
 */
import { ANSWER_URL } from '../../store/answerUrls'
import { aiSchoolCounters, closeAiPaper, paperEnded, takeAiExamResult } from './aiExamLoads'
import { SHEETS } from '../question-form/runSheets'
import { type RunSource } from '../question-form/sourceNames'
import { type DoneContext, type DoneRequest, type SourceRow, type StudyRun } from '../question-form/sourceTypes'
import { examBody, exam, row, fixed, examCounters, QUESTION, paperPost, paperRow } from '../question-form/sourceRow'

/**
 * A single question without an answer sends nothing. When the run has members the answer is not
 * looked at, so the request goes out even if the active question is blank.
 */
function aiSchoolDone(run: StudyRun, ctx: DoneContext): DoneRequest[] {
  if (run.members.length === 0 && run.answerOf(run.active) === null) return []
  return [{ call: 'aiSchool', method: 'PUT', url: ANSWER_URL.aiSchool, body: examBody(run, ctx) }]
}


/**
 * PaperAi names AiNationalExam as its result page. That row's 'aiExam' preparation takes time and
 * right count from the active AI exam, while 'examList' counts them again from the question list.
 */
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
    done: exam(ANSWER_URL.aiExam),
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
    counters: aiSchoolCounters,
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
    paperPost: paperPost(ANSWER_URL.aiExam),
    paperClose: closeAiPaper,
    // The exam was closed with its real running time when it was graded.
    paperResult: { load: (paper) => takeAiExamResult(() => !paper.ended), page: 'AiNationalExam' },
    end: 'resultReplace',
    // A graded paper leaves with no question.
    leave: { sheet: () => (paperEnded() ? null : SHEETS.aiExamLeavePhone), action: 'aiExamExit' },
  }),
} satisfies Partial<Record<RunSource, SourceRow>>
