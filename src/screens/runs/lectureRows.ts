/*
 * Describes the lecture review run: how it moves on, counts, is left and shows its result. Its
 * done function turns the active question's answer into at most one request under the curriculum
 * id, returned as data for the caller to send.
 */
import { ANSWER_URL } from '../../store/answerUrls'
import { isMap } from '../../store/question/concerns/runTypes'
import { type RunSource } from '../question-form/sourceNames'
import { type DoneContext, type DoneRequest, type SourceRow, type StudyRun } from '../question-form/sourceTypes'
import { row, ASK_LEAVE_TYPE, countedFromIndex, QUESTION } from '../question-form/sourceRow'

function lectureDone(run: StudyRun, ctx: DoneContext): DoneRequest[] {
  // A question without an answer yields an empty list, so nothing is recorded for it. Only null
  // counts as unanswered; an empty text would still be posted.
  if (run.answerOf(run.active) === null) return []
  const entry = run.entry
  return [
    {
      call: 'lecture',
      method: 'POST',
      url: ANSWER_URL.lecture,
      body: {
        curriculum_id: ctx.setting.curriculumId,
        question_id: isMap(entry) ? (entry.question_id ?? null) : (entry ?? null),
        user_answer: run.answerOf(run.active),
        runtime: ctx.questionTime,
      },
    },
  ]
}

export const LECTURE_ROWS = {
  LectureReview: row({
    forms: QUESTION,
    graded: 'showNext',
    next: 'lecture',
    pageLog: 'question_form_26',
    resultRecord: true,
    sixDay: 'none',
    counters: countedFromIndex,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveRecommend' },
    stepLeave: 'lectureResult',
    lastLabel: 'atLeast',
    atCount: 'leaveRecommend',
    resultClose: 'lecture',
    resultRetry: 'lectureReview',
    furtherList: null,
    resultPreparation: 'listWhenEmpty',
    done: lectureDone,
  }),
} satisfies Partial<Record<RunSource, SourceRow>>
