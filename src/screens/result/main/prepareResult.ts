import { ModuleAiExam } from '../../../store/ai-exam/ModuleAiExam'
import { ModuleCategoryn } from '../../../store/category-n/ModuleCategoryn'
import { isMap, type JsonMap, type QuestionRecord, type SolvedQuestionMap } from '../../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { ModuleResult } from '../../../store/result/ModuleResult'
import { isRightRecord, recordsOf, wholeOr0 } from './resultRules'
import type { SourceRow } from '../../question-form/sources'

/** Counts and times again over the run's own entries: each record by itself, a passage set's members each. */
function recount(entries: readonly unknown[], result: SolvedQuestionMap): void {
  let runtime = 0
  let right = 0
  for (const entry of entries.flat()) {
    if (!isMap(entry)) continue
    if (entry.right_answer === true || entry.right_answer === 1) {
      entry.right_answer = true
      right++
    }
    if (Number.isInteger(entry.runtime)) runtime += entry.runtime
  }
  result.runtime = runtime
  result.right_count = right
}

function aiExamTotals(result: SolvedQuestionMap): void {
  const exam = ModuleAiExam.controller.activeAiExam
  result.runtime = wholeOr0(exam?.user?.runtime)
  const questions = (exam?.question ?? []).flat()
  result.right_count = questions.filter((q) => q?.rightAnswer === true).length
}

/**
 * Makes the question store's run result ready for the study source that ended, by its row: some
 * sources fill it from the run's list, some count again, the others keep what the form left.
 */
export function prepareRunResult(source: SourceRow): SolvedQuestionMap {
  const state = ModuleQuestion.state
  const result = state.solvedQuestionList.value
  switch (source.resultPreparation) {
    case 'stepPoints':
      // Read ahead for the points card, which shows nothing new when it fails.
      ModuleResult.actions.getTodayStepMissionPoint().catch(() => undefined)
      break
    case 'examList':
      result.question = state.questionList as QuestionRecord[]
      recount(state.questionList, result)
      break
    case 'recordsList': {
      const records = recordsOf(result)
      state.questionList = records
      recount(records, result)
      break
    }
    case 'recount':
      // The run's own records are marked true, the server's list of a finished mission 1.
      recount(recordsOf(result), result)
      break
    case 'aiExam':
      aiExamTotals(result)
      break
    case 'zero':
      result.runtime = 0
      result.right_count = 0
      break
    case 'listWhenEmpty':
      if (recordsOf(result).length === 0) {
        for (const entry of state.questionList) if (isMap(entry)) ModuleQuestion.mutations.SET_SOLVED_QUESTION_LIST(entry)
      }
      break
    case null:
      break
  }
  return state.solvedQuestionList.value
}

/** A type-drill run's totals are the sums over its own records. */
export function sumTypeDrill(resultData: JsonMap): void {
  let runtime = wholeOr0(resultData.runtime)
  let right = wholeOr0(resultData.right_count)
  for (const record of recordsOf(resultData)) {
    if (!isMap(record)) continue
    runtime += wholeOr0(record.runtime)
    if (isRightRecord(record)) right++
  }
  resultData.runtime = runtime
  resultData.right_count = right
}

/** The harder book of the same series as the type-drill book just studied; empty when there is none. */
export function levelUpBookOf(): JsonMap {
  const { selectBook, categorynSubjectList } = ModuleCategoryn.state
  if (!isMap(selectBook) || selectBook.type !== 1) return {}
  const found = categorynSubjectList.filter((book) => isMap(book) && book.type === 2 && book.school_type === selectBook.school_type && book.name === selectBook.name).at(-1)
  return found ?? {}
}
