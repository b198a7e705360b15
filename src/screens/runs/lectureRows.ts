import { ModuleLecture } from '../../store/lecture/ModuleLecture'
import { isMap } from '../../store/question/concerns/runTypes'
import { type RunSource } from '../question-form/sourceNames'
import { type DoneContext, type DoneRequest, type SourceRow } from '../question-form/sourceTypes'
import { active, activeEntry, answerOf, row, ASK_LEAVE_TYPE, countedFromIndex, QUESTION } from '../question-form/sourceRow'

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
