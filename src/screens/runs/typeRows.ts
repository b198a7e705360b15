import { ANSWER_URL } from '../../store/answerUrls'
import { isMap, type QuestionRecord } from '../../store/question/concerns/runTypes'
import { typeExamFurther } from './typeLoads'
import { SHEETS } from '../question-form/runSheets'
import { type RunSource } from '../question-form/sourceNames'
import { type CounterContext, type DoneContext, type DoneRequest, type SourceRow, type StartCounters, type StudyRun } from '../question-form/sourceTypes'
import { generic, row, subjectCategoryDone, ASK_LEAVE_TYPE, examGradeSheet, counted, fixedType, BOTH, QUESTION } from '../question-form/sourceRow'

function typeExamDone(run: StudyRun, ctx: DoneContext): DoneRequest[] {
  if (ctx.stepType !== 'step2') return subjectCategoryDone(run, ctx, 0)
  return generic(ANSWER_URL.wrongNote, {
    choice_mission_id: run.active.choice_mission_id ?? ctx.setting.choiceMissionId,
    question_id: run.active.question_id ?? null,
    user_answer: run.answerOf(run.active),
    runtime: ctx.questionTime,
    subject_code: ctx.setting.subjectCode,
  })
}

/**
 * Type-drill answers go under every list entry of the question, with the time added up; a
 * passage set's members each under their own entries.
 */
function typeDrillDone(run: StudyRun, ctx: DoneContext): DoneRequest[] {
  if (ctx.parent === 'TypeDrillBook') return []
  const records = run.members.length > 0 ? run.members : [run.active]
  const entries = run.entries.flat()
  return records.flatMap((record) =>
    entries
      .filter((entry): entry is QuestionRecord => isMap(entry) && String(entry.question_id) === String(record.question_id))
      .map((entry) => ({
        call: 'typeDrill' as const,
        method: 'POST' as const,
        url: ANSWER_URL.typeDrill,
        body: { id: entry.id ?? null, user_answer: run.answerOf(record), runtime: entry.runtime ?? 0 },
      })),
  )
}

/** A type-drill book opens at its first unanswered question (the last when all are answered). */
function typeDrillCounters(c: CounterContext): Partial<StartCounters> {
  // The counter counts the run's own list, as the question list and the grade sheet do: a total another run left in the store is not this one's.
  const questionCount = c.list.length + c.bundlesUpTo(c.list.length - 1)
  // The number of the last question of an entry: a passage set up to it counts each of its members.
  const numberAt = (index: number) => c.bundlesUpTo(index) + index + 1
  if (c.parent === 'TypeDrillBook') return { questionCount, nationalQuestionactiveCount: numberAt(c.index), resumeAt: null }
  // A passage set is open while one of its members is.
  let open = c.list.findIndex((entry) => (Array.isArray(entry) ? entry : [entry]).some((r) => !isMap(r) || r.user_answer === null || r.user_answer === undefined))
  if (open < 0) open = Math.max(0, c.list.length - 1)
  return { questionCount, nationalQuestionactiveCount: numberAt(open), resumeAt: c.list.length > 0 && open !== c.index ? open : null }
}

export const TYPE_ROWS = {
  TypeExam: row({
    forms: BOTH,
    next: 'typeExam',
    pageLog: 'question_form_2',
    resultRecord: true,
    counters: counted,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveType' },
    typeLeave: 'typeResult',
    countOnly: true,
    bookmarkType: fixedType(2),
    mirrorsResult: true,
    resultClose: 'typeExam',
    // A wrong-note mission is its own list to its end: it asks for no other.
    furtherList: typeExamFurther,
    resultPreparation: 'recordsList',
    done: typeExamDone,
  }),
  TypeDrillBook: row({
    forms: QUESTION,
    graded: 'showNext',
    pageLog: 'question_form_24',
    clock: 'exam',
    navigable: true,
    next: 'typeDrill',
    resumesRuntime: true,
    resumesExamClock: true,
    sixDay: 'none',
    writesEntries: (parent) => parent !== 'TypeDrillBook',
    showsGraded: (parent) => parent === 'TypeDrillBook',
    prevPosts: false,
    loadsDetail: true,
    drillBundles: true,
    counters: typeDrillCounters,
    headerTags: 'level',
    questionList: true,
    countdown: 'none',
    leave: { sheet: (f) => (f.parent === 'TypeDrillBook' ? null : SHEETS.typeDrillLeave), action: 'questionExit' },
    // A book opened from its own list grades as an exam on the phone; the book itself through its grade sheet.
    examGrade: (parent, phone) => (parent !== 'TypeDrillBook' ? { label: '채점', road: 'drillSheet' } : phone ? examGradeSheet() : null),
    gradeButton: false,
    timerSetting: false,
    resultClose: 'typeDrill',
    resultRetry: 'typeDrill',
    furtherList: null,
    resultPreparation: 'zero',
    done: typeDrillDone,
  }),
} satisfies Partial<Record<RunSource, SourceRow>>
