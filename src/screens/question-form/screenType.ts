import { ModuleAiSchoolExam } from '../../store/ai-school-exam/ModuleAiSchoolExam'
import { ModuleCategoryn } from '../../store/category-n/ModuleCategoryn'
import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { ModuleLecture } from '../../store/lecture/ModuleLecture'
import type { QuestionReport } from '../../store/lecture/LectureActions'
import { ModuleNationalExam } from '../../store/national-exam/ModuleNationalExam'
import { isMap, isSuccess, type JsonMap, type QuestionRecord } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { Source } from './sources'

/** The study source of a run: the route argument `screenType` of the question forms. */
export type ScreenType = number

/** The sources that run an exam clock, count bundle members and post answers when moving on. */
export const EXAM_SOURCES: ReadonlySet<number> = new Set([Source.NationalMockExam, Source.SchoolPastExam, Source.AiNationalExam, Source.TypeDrillBook, Source.AiSchoolExam])

/** How the following question of a run is loaded. */
export type NextFetch =
  /** the entry is a question id (or a record with question_id) fetched from the question server */
  | 'plain'
  /** an exam entry (record or bundle) whose body is written into the list */
  | 'exam'
  /** as exam, through the ordered-list endpoint of AI school exams */
  | 'aiSchool'
  /** the learning-management store's bookmark or wrong-note entry */
  | 'bookmark'
  /** the store's EBS question list */
  | 'ebs'
  /** nothing is fetched */
  | 'none'

/** Where a finished run goes. */
export type EndPage =
  /** the result page replaces the form */
  | 'resultReplace'
  /** the result page is pushed over the form */
  | 'resultPush'
  /** the form closes with a result for its opener */
  | 'close'

/** Which store call takes a done request. */
export type DoneCall = 'generic' | 'national' | 'school' | 'aiExam' | 'ebs' | 'wrongNote' | 'wrongNoteMission' | 'typeDrill' | 'aiSchool' | 'lecture'

/** One answer request of a run, as it goes over the wire. */
export interface DoneRequest {
  call: DoneCall
  method: 'POST' | 'PUT'
  url: string
  body: JsonMap | JsonMap[]
}

/** What the done rules read of the running form. */
export interface DoneContext {
  stepType: string
  parentScreenType: number
  /** question_info of the active question as the form shows it */
  questionInfo: JsonMap
  /** seconds on the active question */
  questionTime: number
  activeCount: number
  questionCount: number
}

export interface SourceRow {
  /** page-log label sent when the form opens; null sends none */
  pageLog: string | null
  clock: 'exam' | 'question'
  next: NextFetch
  /** the answer is appended to the run's result list when graded */
  resultRecord: boolean
  /** the answer counts in the six-day learning history (phone form; the tablet form leaves out 21) */
  sixDay: boolean
  /** the answer requests of the active question; an empty list sends nothing */
  done: (ctx: DoneContext) => DoneRequest[]
  end: EndPage
}

const q = () => ModuleQuestion.state

function active(): QuestionRecord {
  return q().activeQuestion.value
}

function activeEntry(): unknown {
  return q().questionList[q().activeQuestionIndex]
}

function infoId(ctx: DoneContext): unknown {
  return ctx.questionInfo.id ?? null
}

function answerOf(record: QuestionRecord): unknown {
  return record.user_answer ?? null
}

function generic(url: string, body: JsonMap): DoneRequest[] {
  return [{ call: 'generic', method: 'POST', url, body }]
}

/**
 * The exam body: one object per bundle member with its own seconds, or the active entry's own id.
 * Each answer goes under the id of the entry it belongs to, never a neighbour's.
 */
function examBody(ctx: DoneContext): JsonMap | JsonMap[] {
  if (q().isSequence.value) {
    return q().sequenceQuestionList.value.map((member) => ({ id: member.id ?? null, user_answer: answerOf(member), runtime: member.runtime ?? 0 }))
  }
  // The active record of an exam is its list entry; its own id is the one the server knows.
  const entry = activeEntry()
  const id = active().id ?? (isMap(entry) ? entry.id : undefined)
  return { id: id ?? null, user_answer: answerOf(active()), runtime: ctx.questionTime }
}

function exam(call: DoneCall, url: string): (ctx: DoneContext) => DoneRequest[] {
  return (ctx) => [{ call, method: 'PUT', url, body: examBody(ctx) }]
}

function subjectCategoryDone(ctx: DoneContext, location: number): DoneRequest[] {
  return generic('/api/v2/practice/subject-category/done', {
    question_id: infoId(ctx),
    user_answer: answerOf(active()),
    runtime: ctx.questionTime,
    subject_code: q().activeSubjectCode,
    save_data: 1,
    location,
  })
}

function typeExamDone(ctx: DoneContext): DoneRequest[] {
  if (ctx.stepType !== 'step2') return subjectCategoryDone(ctx, 0)
  return generic('/api/v2/mission/choice-mission-question', {
    choice_mission_id: active().choice_mission_id ?? q().choiceMissionId,
    question_id: active().question_id ?? null,
    user_answer: answerOf(active()),
    runtime: ctx.questionTime,
    subject_code: q().activeSubjectCode,
  })
}

function textbookDone(ctx: DoneContext): DoneRequest[] {
  const content = q().activeTextbookContent
  return generic('/api/v3/exam/textbook/question/done', {
    question_id: infoId(ctx),
    user_answer: answerOf(active()),
    runtime: ctx.questionTime,
    content_id: content.content_id ?? null,
    content_main_id: content.content_main_id ?? null,
    content_sub_id: content.content_sub_id ?? null,
    subject_code: q().activeSubjectCode,
  })
}

function studyDone(ctx: DoneContext, addType: unknown, textbookSubjectId: unknown): DoneRequest[] {
  return generic('/api/v3/exam/textbook/question/done', {
    type: 1,
    add_type: addType,
    question_id: infoId(ctx),
    user_answer: answerOf(active()),
    runtime: ctx.questionTime,
    subject_code: q().activeSubjectCode,
    textbook_subject_id: textbookSubjectId ?? null,
  })
}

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

/** Type-drill answers go under every list entry of the active question, with the time added up. */
function typeDrillDone(ctx: DoneContext): DoneRequest[] {
  if (ctx.parentScreenType === Source.TypeDrillBook) return []
  const questionId = active().question_id
  return q()
    .questionList.filter((entry): entry is QuestionRecord => isMap(entry) && String(entry.question_id) === String(questionId))
    .map((entry) => ({
      call: 'typeDrill' as const,
      method: 'POST' as const,
      url: '/api/v3/exam/n_question/done',
      body: { id: entry.id ?? null, user_answer: answerOf(active()), runtime: entry.runtime ?? 0 },
    }))
}

function aiSchoolDone(ctx: DoneContext): DoneRequest[] {
  if (!q().isSequence.value && (active().user_answer === null || active().user_answer === undefined)) return []
  return [{ call: 'aiSchool', method: 'PUT', url: '/api/v3/exam/pinpoint-user/question/done', body: examBody(ctx) }]
}

function lectureDone(ctx: DoneContext): DoneRequest[] {
  if (active().user_answer === null || active().user_answer === undefined) return []
  const entry = activeEntry()
  return [
    {
      call: 'lecture',
      method: 'POST',
      url: '/api/v3/exam/curriculum_question/done',
      body: {
        curriculum_id: ModuleLecture.controller.activeCurriculum.id ?? null,
        question_id: isMap(entry) ? (entry.question_id ?? null) : (entry ?? null),
        user_answer: answerOf(active()),
        runtime: ctx.questionTime,
      },
    },
  ]
}

const nothing = (): DoneRequest[] => []

const row = (r: Partial<SourceRow> & Pick<SourceRow, 'done'>): SourceRow => ({
  pageLog: null,
  clock: 'question',
  next: 'plain',
  resultRecord: false,
  sixDay: true,
  end: 'resultReplace',
  ...r,
})

/** Every study source the main question forms serve. */
export const SOURCES: Readonly<Record<number, SourceRow>> = {
  [Source.SchoolStepMission]: row({
    pageLog: 'school_exam_question_form',
    resultRecord: true,
    done: (ctx) =>
      generic('/api/v2/practice/recommend-textbook/question/done', {
        question_id: infoId(ctx),
        user_answer: answerOf(active()),
        runtime: ctx.questionTime,
        subject_code: q().activeSubject.value.subject_name_code ?? null,
        step_mission_stage_id: q().missionId ?? null,
      }),
  }),
  [Source.NationalStepMission]: row({
    pageLog: 'question_form',
    resultRecord: true,
    done: (ctx) => {
      const mission = q().activeSubject.value.mission
      return generic('/api/v2/practice/recommend-question-category/done', {
        question_id: infoId(ctx),
        user_answer: answerOf(active()),
        runtime: ctx.questionTime,
        subject_code: isMap(mission) ? (mission.proc_id ?? null) : null,
        step_mission_stage_id: q().activeMission.id ?? null,
      })
    },
  }),
  [Source.NationalMockExam]: row({ pageLog: 'question_form_1', clock: 'exam', next: 'exam', sixDay: false, end: 'resultPush', done: exam('national', '/api/v3/exam/choice/question/done') }),
  [Source.TypeExam]: row({ pageLog: 'question_form_2', resultRecord: true, done: typeExamDone }),
  [Source.Textbook]: row({ pageLog: 'question_form_3', resultRecord: true, end: 'close', done: textbookDone }),
  [Source.Practice]: row({ end: 'close', done: (ctx) => subjectCategoryDone(ctx, 1) }),
  [Source.Bookmarks]: row({ next: 'bookmark', resultRecord: true, sixDay: false, done: nothing }),
  [Source.WrongNotes]: row({ next: 'bookmark', resultRecord: true, sixDay: false, done: nothing }),
  [Source.NoSource]: row({ next: 'none', done: nothing }),
  [Source.StepRetry]: row({ end: 'close', done: nothing }),
  [Source.UnitStudy]: row({
    resultRecord: true,
    done: (ctx) => studyDone(ctx, 0, ModuleChoice.state.unitQuestionInfo.textbook_subject_id),
  }),
  [Source.QuickStudy]: row({
    resultRecord: true,
    done: (ctx) => studyDone(ctx, ModuleChoice.state.thunderSemester, ModuleChoice.state.thunderData?.textbook_subject_id),
  }),
  [Source.MockExamWrongNotes]: row({ resultRecord: true, end: 'resultPush', done: wrongNoteMissionDone }),
  [Source.SchoolPastExam]: row({ pageLog: 'question_form_1', clock: 'exam', next: 'exam', sixDay: false, end: 'close', done: exam('school', '/api/v3/exam/past-exam/question/done') }),
  [Source.Review]: row({ next: 'exam', end: 'close', done: nothing }),
  [Source.EbsExam]: row({ next: 'ebs', resultRecord: true, done: ebsDone }),
  [Source.AiNationalExam]: row({ pageLog: 'question_form_1', clock: 'exam', next: 'exam', done: exam('aiExam', '/api/v3/exam/ai-user/question/done') }),
  [Source.TwinQuestions]: row({ end: 'close', done: nothing }),
  [Source.TypeDrillBook]: row({ pageLog: 'question_form_24', clock: 'exam', next: 'exam', sixDay: false, done: typeDrillDone }),
  [Source.AiSchoolExam]: row({ pageLog: 'question_form_25', clock: 'exam', next: 'aiSchool', sixDay: false, done: aiSchoolDone }),
  [Source.LectureReview]: row({ pageLog: 'question_form_26', resultRecord: true, sixDay: false, done: lectureDone }),
}

/** A value no opener passes behaves as 9: no page log, the per-question budget, no request. */
export function sourceOf(screenType: ScreenType): SourceRow {
  return SOURCES[screenType] ?? SOURCES[Source.NoSource]
}

/**
 * Sends one done request through the store that owns its endpoint. True when the server took
 * it; a reply that is not "success" is a failure like a lost connection (which throws).
 */
export async function sendDone(request: DoneRequest): Promise<boolean> {
  const actions = ModuleQuestion.actions
  const body = request.body
  switch (request.call) {
    case 'generic':
      return isSuccess(await actions.questionDone({ url: request.url, data: body as JsonMap }))
    case 'national':
      return isSuccess(await actions.nationalQuestionDone(body))
    case 'school':
      return isSuccess(await actions.schoolExamQuestionDone(body))
    case 'aiExam':
      return isSuccess(await actions.aiExamQuestionDone(body))
    case 'ebs':
      return isSuccess(await actions.ebsQuestionDone(body))
    case 'wrongNote':
      return isSuccess(await actions.choiceWrongNoteQuestionDone(body as JsonMap))
    case 'wrongNoteMission':
      return (await ModuleChoice.actions.successChoicePremiumMission(body as JsonMap)) !== null
    case 'typeDrill':
      return isSuccess(await ModuleCategoryn.actions.doneCategorynQuestion(body as never))
    case 'aiSchool':
      return ModuleAiSchoolExam.controller.questionDone(body)
    case 'lecture':
      return ModuleLecture.controller.questionDone(body as unknown as QuestionReport)
  }
}
