import { ModuleNationalExam } from '../../store/national-exam/ModuleNationalExam'
import { isMap } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { secondsText } from '../../utilities/dateTime'
import { SHEETS } from '../question-form/runSheets'
import { type RunSource } from '../question-form/sourceNames'
import { type DoneContext, type DoneRequest, type SourceRow } from '../question-form/sourceTypes'
import { q, active, activeEntry, answerOf, exam, nothing, row, fixed, ASK_LEAVE_TYPE, examSheetRow, counted, countedFromIndex, examCounters, fixedType, QUESTION, CHOICE, paperInfo, paperPost, paperRow } from '../question-form/sourceRow'

function wrongNoteMissionDone(ctx: DoneContext): DoneRequest[] {
  const mission = ModuleNationalExam.controller.choiceMissionList[1]
  const missionId = isMap(mission) ? (mission.id ?? null) : null
  const entry = activeEntry()
  const requests: DoneRequest[] = [
    {
      call: 'wrongNote',
      method: 'POST',
      url: '/api/v2/mission/choice-mission-question',
      body: {
        choice_mission_id: missionId,
        question_id: isMap(entry) ? (entry.question_id ?? null) : (entry ?? null),
        user_answer: answerOf(active()),
        runtime: ctx.questionTime,
        subject_code: q().activeSubject.value.subject_code ?? null,
      },
    },
  ]
  if (ctx.activeCount === ctx.questionCount) {
    requests.push({ call: 'wrongNoteMission', method: 'POST', url: '/api/v2/mission/choice-mission', body: { id: missionId } })
  }
  return requests
}

function ebsDone(ctx: DoneContext): DoneRequest[] {
  const entry = q().ebsQuestionList[q().activeQuestionIndex]
  return [
    {
      call: 'ebs',
      method: 'PUT',
      url: '/api/v3/exam/ebs_textbook_question/done',
      body: { id: isMap(entry) ? (entry.id ?? null) : null, user_answer: answerOf(active()), runtime: ctx.questionTime },
    },
  ]
}

async function nationalPaperResult(): Promise<boolean> {
  const info = paperInfo()
  ModuleQuestion.mutations.SET_ACTIVE_EXAM(info)
  const first = await ModuleQuestion.actions.getExamResult(info.id)
  await ModuleQuestion.actions.getExamGradeScore({ subject_code: info.subject_code, choice_subject_id: info.id })
  const again = await ModuleQuestion.actions.getExamResult(info.id)
  return Boolean(first || again)
}

async function schoolPaperResult(): Promise<boolean> {
  const reply = await ModuleQuestion.actions.getSchoolExamResult(q().activeSchoolExam?.exam_subject_id ?? paperInfo().exam_subject_id)
  return Boolean(reply)
}

const NATIONAL_DONE_URL = '/api/v3/exam/choice/question/done'

const SCHOOL_DONE_URL = '/api/v3/exam/past-exam/question/done'

export const EXAM_ROWS = {
  NationalMockExam: row({
    ...examSheetRow,
    forms: QUESTION,
    pageLog: 'question_form_1',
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
    done: exam('national', NATIONAL_DONE_URL),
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
    done: exam('school', SCHOOL_DONE_URL),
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
    done: exam('school', SCHOOL_DONE_URL),
  }),
  Review: row({
    forms: QUESTION,
    // One question of the result page's own run, opened over it.
    ownRecords: false,
    showsGraded: () => true,
    prevPosts: false,
    askPageLog: '질문(학습결과-문제풀이화면)',
    navigable: true,
    next: 'review',
    end: 'close',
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
    headerTags: 'ebsPage',
    resultRecord: true,
    counters: () => ({
      questionCount: q().ebsQuestionList.length,
      clearDrawings: q().ebsQuestionList.map((entry) => (isMap(entry) ? entry.question_id : entry)),
    }),
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveRecommend' },
    lastLabel: 'atLeast',
    atCount: 'leaveRecommend',
    resultClose: 'back',
    furtherList: null,
    resultPreparation: null,
    done: ebsDone,
  }),
  PaperNational: paperRow({
    paperTimeLimit: (area) => ({ KOR: 4800, MAT: 6000, ENG: 4200 })[area] ?? 1800,
    paperPost: paperPost('national', NATIONAL_DONE_URL),
    paperClose: () => ModuleQuestion.actions.nationalExamDone({ id: paperInfo().id, end_time: secondsText(), runtime: 0, subject_state: 2 }),
    // Over the paper: back from the result is the graded paper again.
    paperResult: { load: nationalPaperResult, page: 'NationalMockExam' },
    end: 'resultPush',
    leave: { sheet: () => null, action: 'close' },
    paperShowsScore: true,
  }),
  PaperSchool: paperRow({
    paperTimeLimit: () => 3000,
    paperPost: paperPost('school', SCHOOL_DONE_URL),
    paperClose: () => ModuleQuestion.actions.schoolExamDone({ id: paperInfo().exam_subject_id, runtime: 0 }),
    paperResult: { load: schoolPaperResult, page: 'SchoolPastExam' },
    end: 'resultPush',
    leave: { sheet: () => null, action: 'leave' },
    examLeave: 'schoolExam',
  }),
} satisfies Partial<Record<RunSource, SourceRow>>
