import { forgetForReload, keepForReload, keptForReload } from '../../../platform/navigation'
import { isMap, type JsonMap } from '../../../store/question/concerns/runTypes'
import { RESULT_ROUTE } from '../../question-form/endRun'
import type { LearningResultArgs } from './LearningResultState'
import { recordsOf, wholeOr0 } from './resultRules'

/**
 * What the result page drew for a run, kept in the tab so that a reload (which empties every
 * store) draws the same result again. The run itself lives only in memory.
 */
export interface KeptResult {
  args: LearningResultArgs
  /** The run result as the page showed it: `question` a plain list of records, `runtime`, `right_count`. */
  resultData: JsonMap
  levelUpBook: JsonMap
  examResult: JsonMap
  gradeList: unknown[]
  aiGrade: number
  aiSubjectTypeId: unknown
  questionServer: string
}

const withoutBody = (entry: unknown): unknown => {
  if (Array.isArray(entry)) return entry.map(withoutBody)
  if (!isMap(entry)) return entry
  const { question_info: _body, ...rest } = entry
  return rest
}

/** Keeps the result; when the tab will not hold the question bodies, the rest, and the rows fetch their bodies again. */
export function keepResult(kept: KeptResult): void {
  const records = recordsOf(kept.resultData)
  const plain = { ...kept, resultData: { ...kept.resultData, question: records } }
  if (keepForReload(RESULT_ROUTE, plain)) return
  keepForReload(RESULT_ROUTE, { ...plain, resultData: { ...plain.resultData, question: records.map(withoutBody) } })
}

/** The result this tab kept, or nothing (a new tab, a result page since closed, something unreadable). */
export function keptResult(): KeptResult | undefined {
  const kept = keptForReload<unknown>(RESULT_ROUTE)
  if (!isMap(kept) || !isMap(kept.args) || !isMap(kept.resultData) || !Array.isArray(kept.resultData.question)) return undefined
  return {
    args: kept.args,
    resultData: kept.resultData,
    levelUpBook: isMap(kept.levelUpBook) ? kept.levelUpBook : {},
    examResult: isMap(kept.examResult) ? kept.examResult : {},
    gradeList: Array.isArray(kept.gradeList) ? kept.gradeList : [],
    aiGrade: wholeOr0(kept.aiGrade),
    aiSubjectTypeId: kept.aiSubjectTypeId,
    questionServer: typeof kept.questionServer === 'string' ? kept.questionServer : '',
  }
}

/** The page has closed: a later address of it finds no result. */
export function forgetResult(): void {
  forgetForReload(RESULT_ROUTE)
}
