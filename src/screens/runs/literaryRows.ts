// The literary work's row: what the literary forms post and how its result page closes.
import { ANSWER_URL } from '../../store/answerUrls'
import type { JsonMap, QuestionRecord } from '../../store/question/concerns/runTypes'
import { row } from '../question-form/sourceRow'
import type { DoneContext, DoneRequest, SourceRow, StudyRun } from '../question-form/sourceTypes'
import type { RunSource } from '../question-form/sourceNames'

/** The graded entry's answers under the work's id: one object, or one per member of a passage set. */
function literaryDone(run: StudyRun, ctx: DoneContext): DoneRequest[] {
  const literatureId = ctx.setting.literatureId
  const body = (record: QuestionRecord): JsonMap => ({
    question_id: record.question_id ?? null,
    literature_id: literatureId,
    user_answer: run.answerOf(record),
    runtime: Number(record.runtime ?? 0),
  })
  return [{ call: 'literary', method: 'POST', url: ANSWER_URL.literary, body: run.members.length > 0 ? run.members.map(body) : body(run.active) }]
}

export const LITERARY_ROWS = {
  LiteraryWorks: row({ forms: ['literary'], next: 'none', resultRecord: true, leave: null, resultClose: 'back', furtherList: null, resultPreparation: null, done: literaryDone }),
} satisfies Partial<Record<RunSource, SourceRow>>
