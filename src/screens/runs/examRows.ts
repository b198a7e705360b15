/*
 * Describes, row by row, how the exam, wrong-note, review, EBS and paper runs behave in the
 * question form and on the result page. A row is mostly plain values: which forms it uses, how it
 * counts, what leaving does and where the result leads. The done functions take the run and its
 * context and return the requests for an answer as data; they send nothing themselves. Loading and
 * closing a paper is handed to functions from examLoads, so a row holds only a reference to them.
 */
import { ANSWER_URL } from '../../store/answerUrls'
import { isMap } from '../../store/question/concerns/runTypes'
import { closeNationalPaper, closeSchoolPaper, nationalPaperResult, schoolPaperResult } from './examLoads'
import { SHEETS } from '../question-form/runSheets'
import { type RunSource } from '../question-form/sourceNames'
import { type CounterContext, type DoneContext, type DoneRequest, type SourceRow, type StudyRun } from '../question-form/sourceTypes'
import { exam, nothing, row, fixed, ASK_LEAVE_TYPE, examSheetRow, counted, countedFromIndex, examCounters, fixedType, QUESTION, CHOICE, paperPost, paperRow } from '../question-form/sourceRow'

/**
 * Builds the answer request for a wrong-note mission. An entry may be a map or a bare id: {
 * question_id: 12 } and 12 both give question_id 12, and a missing one becomes null. The answer
 * itself comes from the active question, not from the entry.
 */
function wrongNoteMissionDone(run: StudyRun, ctx: DoneContext): DoneRequest[] {
  const missionId = ctx.setting.wrongNoteMissionId
  const entry = run.entry
  const requests: DoneRequest[] = [
    {
      call: 'question',
      method: 'POST',
      url: ANSWER_URL.wrongNote,
      body: {
        choice_mission_id: missionId,
        question_id: isMap(entry) ? (entry.question_id ?? null) : (entry ?? null),
        user_answer: run.answerOf(run.active),
        runtime: ctx.questionTime,
        subject_code: ctx.setting.subject.subject_code ?? null,
      },
    },
  ]
  // On the last question the mission itself is closed too. With 10 questions, counts 1 to 9 give
  // one request and count 10 gives two, the answer placed ahead of the mission.
  if (ctx.activeCount === ctx.questionCount) {
    requests.push({ call: 'wrongNoteMission', method: 'POST', url: ANSWER_URL.wrongNoteMission, body: { id: missionId } })
  }
  return requests
}

/** An EBS answer goes under the book's entry, whose id is not the question's. */
function ebsDone(run: StudyRun, ctx: DoneContext): DoneRequest[] {
  // The entry must be a map to yield an id; a bare question id is not used in its place, and null
  // is sent instead.
  const entry = run.entry
  return [
    {
      call: 'question',
      method: 'PUT',
      url: ANSWER_URL.ebs,
      body: { id: isMap(entry) ? (entry.id ?? null) : null, user_answer: run.answerOf(run.active), runtime: ctx.questionTime },
    },
  ]
}

/** The EBS run counts the book's entries and starts each one's drawings afresh. */
const ebsCounters = (c: CounterContext) => ({
  questionCount: c.list.length,
  clearDrawings: c.list.map((entry) => (isMap(entry) ? entry.question_id : entry)),
})

/**
 * The keys are source names, checked by the satisfies clause, which also keeps each row's own
 * precise type. Where a row spreads examSheetRow, the spread stands first so that the properties
 * after it win; moved below them, it could overwrite the row's own choices.
 */
export const EXAM_ROWS = {
  NationalMockExam: row({
    ...examSheetRow,
    forms: QUESTION,
    pageLog: 'question_form_1',
    // Graded at its end, not answer by answer: its moves are no graded answers.
    sixDay: 'none',
    gradeStopsCountdown: false,
    end: 'resultPush',
    counters: examCounters,
    leave: { sheet: fixed(SHEETS.askLeave), action: 'leave' },
    timerSetting: false,
    bookmarkType: fixedType(3),
    resultClose: 'backOverForm',
    resultGrade: 'mockExam',
    resultPreparation: 'examList',
    furtherList: null,
    examTitle: true,
    done: exam(ANSWER_URL.national),
  }),
  ChoiceSchoolPaper: row({
    ...examSheetRow,
    forms: CHOICE,
    sixDay: 'none',
    gradeStopsCountdown: false,
    // 50 minutes and a second for the whole paper, less what its questions have used.
    examBudget: 3001,
    counters: counted,
    leave: { sheet: fixed(SHEETS.askLeave), action: 'leave' },
    examLeave: 'paperList',
    examClose: 'schoolPaper',
    timerSetting: false,
    bookmarkType: fixedType(2),
    resultClose: 'schoolExam',
    furtherList: null,
    resultPreparation: 'examList',
    done: exam(ANSWER_URL.school),
  }),
  MockExamWrongNotes: row({
    forms: QUESTION,
    graded: 'showNext',
    next: 'wrongNoteMission',
    resultRecord: true,
    end: 'resultPush',
    counters: countedFromIndex,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveRecommend' },
    stepLeave: 'resultPush',
    lastLabel: 'atLeast',
    listEndLeaves: true,
    resultClose: 'backOverForm',
    furtherList: null,
    resultPreparation: 'recount',
    done: wrongNoteMissionDone,
  }),
  SchoolPastExam: row({
    ...examSheetRow,
    forms: QUESTION,
    pageLog: 'question_form_1',
    sixDay: 'none',
    end: 'close',
    counters: examCounters,
    leave: { sheet: fixed(SHEETS.askLeave), action: 'leave' },
    examLeave: 'schoolExam',
    examClose: 'schoolPaper',
    timerSetting: false,
    resultClose: 'schoolExam',
    furtherList: null,
    resultPreparation: 'examList',
    done: exam(ANSWER_URL.school),
  }),
  Review: row({
    forms: QUESTION,
    // One question of the result page's own run, opened over it.
    ownRecords: false,
    // The graded view is shown whatever the state of the run, as the question comes from a run
    // that already has its result.
    showsGraded: () => true,
    prevPosts: false,
    askPageLog: '질문(학습결과-문제풀이화면)',
    navigable: true,
    next: 'review',
    end: 'close',
    // On a phone the number follows the position in the list, so index 0 shows 1; elsewhere the
    // exam number given by the context is used as it is.
    counters: (c) => ({ questionCount: c.list.length, nationalQuestionactiveCount: c.phone ? c.index + 1 : c.examNumber }),
    leave: { sheet: () => null, action: 'close' },
    countdown: 'hidden',
    gradeButton: false,
    timerSetting: false,
    furtherList: null,
    resultPreparation: null,
    done: nothing,
  }),
  EbsExam: row({
    forms: QUESTION,
    graded: 'showNext',
    next: 'ebs',
    entryList: 'ebsBook',
    headerTags: 'ebsPage',
    resultRecord: true,
    counters: ebsCounters,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveRecommend' },
    lastLabel: 'atLeast',
    atCount: 'leaveRecommend',
    resultClose: 'back',
    furtherList: null,
    resultPreparation: null,
    done: ebsDone,
  }),
  PaperNational: paperRow({
    // The limit is looked up by area: 'MAT' gives 6000, and an area without an entry, such as
    // 'HIS', falls back to 1800.
    paperTimeLimit: (area) => ({ KOR: 4800, MAT: 6000, ENG: 4200 })[area] ?? 1800,
    paperPost: paperPost(ANSWER_URL.national),
    paperClose: closeNationalPaper,
    // Over the paper: back from the result is the graded paper again.
    paperResult: { load: nationalPaperResult, page: 'NationalMockExam' },
    end: 'resultPush',
    leave: { sheet: () => null, action: 'close' },
    paperShowsScore: true,
  }),
  PaperSchool: paperRow({
    // One limit for every area, unlike the national paper above.
    paperTimeLimit: () => 3000,
    paperPost: paperPost(ANSWER_URL.school),
    paperClose: closeSchoolPaper,
    paperResult: { load: schoolPaperResult, page: 'SchoolPastExam' },
    end: 'resultPush',
    leave: { sheet: () => null, action: 'leave' },
    examLeave: 'schoolExam',
  }),
} satisfies Partial<Record<RunSource, SourceRow>>
