// The literary work's row: what the literary forms post and how its result page closes.
import type { JsonMap, QuestionRecord } from '../../store/question/concerns/runTypes'
import { ModuleLiteraryWork } from '../../store/literary-work/ModuleLiteraryWork'
import { active, answerOf, q, row } from '../question-form/sourceRow'
import type { DoneRequest, SourceRow } from '../question-form/sourceTypes'
import type { RunSource } from '../question-form/sourceNames'

export const LITERARY_DONE_URL = '/api/v3/exam/literature/done'

/** The graded entry's answers under the work's id: one object, or one per member of a passage set. */
function literaryDone(): DoneRequest[] {
  const literatureId = ModuleLiteraryWork.controller.activeLiteraryWorkId
  const body = (record: QuestionRecord): JsonMap => ({
    question_id: record.question_id ?? null,
    literature_id: literatureId,
    user_answer: answerOf(record),
    runtime: Number(record.runtime ?? 0),
  })
  return [{ call: 'literary', method: 'POST', url: LITERARY_DONE_URL, body: q().isSequence.value ? q().sequenceQuestionList.value.map(body) : body(active()) }]
}

export const LITERARY_ROWS = {
  LiteraryWorks: row({ forms: ['literary'], next: 'none', resultRecord: true, leave: null, resultClose: 'back', furtherList: null, resultPreparation: null, done: literaryDone }),
} satisfies Partial<Record<RunSource, SourceRow>>
