import { RxList } from '../../../platform/state'
import type { DrawnLine } from '../../../models/DrawnLine'
import { DONT_KNOW_ID, DONT_KNOW_TEXT, RadioModel, type RadioContent } from '../../../models/RadioModel'
import { ModuleQuestion } from '../ModuleQuestion'
import type { QuestionMutations } from '../QuestionMutations'
import { emptySolvedMap } from './AnswerState'
import { isMap, type OptionMap, type QuestionRecord, type SolvedQuestionMap } from './runTypes'

export interface DrawEntry {
  id: number | string
  lines: DrawnLine[]
  height?: number
}

function isDontKnow(option: RadioModel): boolean {
  return option.content.id === DONT_KNOW_ID
}

/** Found by its id: a server that adds or drops options must not move it out from under the rule. */
function dontKnowOption(options: RadioModel[]): RadioModel | undefined {
  for (let i = options.length - 1; i >= 0; i--) if (isDontKnow(options[i])) return options[i]
  return undefined
}

function numberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

/** The rows of a question's options, the ids of `answerText` selected, then the don't-know option. */
export function optionModels(options: OptionMap[] | null | undefined, answerText?: string): RadioModel[] {
  // A several-answer answer is its ids joined by commas; going back to it shows every one.
  const chosen = new Set(answerText === undefined ? [] : answerText.split(','))
  const list: RadioModel[] = []
  if (Array.isArray(options)) {
    for (const option of options) {
      if (!isMap(option)) continue
      list.push(new RadioModel(option as RadioContent, chosen.has(String(option.id))))
    }
  }
  list.push(new RadioModel({ id: DONT_KNOW_ID, data: DONT_KNOW_TEXT }, answerText === DONT_KNOW_ID))
  return list
}

/** Answer options, answers, form flags, running times, the result map and the stroke maps. */
/** A graded answer as the result page lists it. */
export interface SolvedRecord {
  question_id: unknown
  bookmark: unknown
  runtime: unknown
  user_answer: unknown
  right_answer: unknown
  question_info: unknown
}

/** The result map's copy of a graded record: the fields the result page reads. */
export function solvedRecord(record: QuestionRecord): SolvedRecord {
  return {
    question_id: record.question_id,
    bookmark: record.bookmark,
    runtime: record.runtime,
    user_answer: record.user_answer,
    right_answer: record.right_answer,
    question_info: record.question_info,
  }
}

export class AnswerMutations {
  /** One option per served option map, in order, then the don't-know option. */
  SET_MULTIPLE_DATA(this: QuestionMutations, options: OptionMap[] | null | undefined): void {
    const state = ModuleQuestion.state
    const answer = state.activeQuestion.value.user_answer
    const answerText = answer === null || answer === undefined ? undefined : String(answer)
    state.multipleList = new RxList(optionModels(options, answerText))
    this.update()
  }

  /** Single choice: only the option at position stays selected. */
  UPDATE_QUESTION_MULTIPLE_ITEM(this: QuestionMutations, position: number): void {
    const state = ModuleQuestion.state
    const list = state.multipleList
    const option = list.at(position)
    if (option === undefined || position < 0) return
    for (const each of list.value) each.isSelected = false
    option.isSelected = true
    list.set(position, option)
    state.isAnswered.value = true
    this.update()
  }

  /** Several answers: don't-know excludes every other option and the other way round. */
  UPDATE_QUESTION_CHECK_ITEM(this: QuestionMutations, position: number): void {
    const list = ModuleQuestion.state.multipleList
    const tapped = list.at(position)
    if (tapped === undefined || position < 0) return
    if (isDontKnow(tapped)) {
      for (const each of list.value) each.isSelected = false
      tapped.isSelected = true
      this.UPDATE_USER_ANSWER(DONT_KNOW_ID)
    } else {
      const dontKnow = dontKnowOption(list.value)
      if (dontKnow?.isSelected) {
        tapped.isSelected = true
        dontKnow.isSelected = false
        this.UPDATE_USER_ANSWER(String(tapped.content.id))
      } else {
        tapped.isSelected = !tapped.isSelected
        this.UPDATE_USER_CHECK_ANSWER()
      }
    }
    list.set(position, tapped)
    this.update()
  }

  /** The selected ids as text, in list order, joined by ",". */
  UPDATE_USER_CHECK_ANSWER(this: QuestionMutations): void {
    let answer = ''
    for (const option of ModuleQuestion.state.multipleList.value) {
      if (!option.isSelected || isDontKnow(option)) continue
      answer = answer === '' ? String(option.content.id) : `${answer},${option.content.id}`
    }
    this.UPDATE_USER_ANSWER(answer)
  }

  UPDATE_USER_ANSWER(this: QuestionMutations, answer: string | number): void {
    const state = ModuleQuestion.state
    state.activeQuestion.value.user_answer = answer
    state.activeQuestion.refresh()
    state.isAnswered.value = answer !== ''
    this.update()
  }

  SET_QUESTION_DONE_STATE(this: QuestionMutations, flag: boolean | null): void {
    if (flag !== null && flag !== undefined) ModuleQuestion.state.questionDoneState.value = flag
    this.update()
  }

  SET_NEXT_STATE(this: QuestionMutations, flag: boolean): void {
    ModuleQuestion.state.nextState.value = flag
    ModuleQuestion.state.isAnswered.value = false
    this.update()
  }

  SET_LAST_STATE(this: QuestionMutations, flag: boolean): void {
    ModuleQuestion.state.lastState.value = flag
    this.update()
  }

  SET_SHOW_ANSWER_STATE(this: QuestionMutations, flag: boolean | null): void {
    if (flag !== null && flag !== undefined) ModuleQuestion.state.answerShownState.value = flag
    this.update()
  }

  SET_UPDATE_QUESTION_STATE(this: QuestionMutations, flag: boolean | null): void {
    if (flag !== null && flag !== undefined) ModuleQuestion.state.updateQuestionState.value = flag
    this.update()
  }

  RETRY_TYPE_EXAM(value: unknown): void {
    ModuleQuestion.state.retryTypeExam = value
    ModuleQuestion.state.update()
  }

  UPDATE_QUESTION_TIME(this: QuestionMutations, seconds: number): void {
    const active = ModuleQuestion.state.activeQuestion
    active.value.runtime = seconds
    active.refresh()
    this.update()
  }

  /** One more second for the bundle question at position. */
  SET_SEQUENCE_QUESTION_TIME_LIST(this: QuestionMutations, position: number): void {
    const times = ModuleQuestion.state.sequenceQuestionTimeList
    const seconds = times.at(position)
    if (seconds === undefined || position < 0) return
    times.set(position, seconds + 1)
    this.update()
  }

  INIT_SOLVED_QUESTION_LIST(): void {
    ModuleQuestion.state.solvedQuestionList.value = emptySolvedMap()
  }

  /** A result page drawn again after a reload: the run result it shows becomes the store's, as the run had left it. */
  SET_RUN_RESULT(result: SolvedQuestionMap): void {
    ModuleQuestion.state.solvedQuestionList.value = result
  }

  /** A run opens: the result records and the exam result an earlier run left are dropped. */
  START_RUN_RECORDS(): void {
    ModuleQuestion.state.solvedQuestionList.value = emptySolvedMap()
    ModuleQuestion.state.examResult = {}
  }

  /** Adds a graded record to the result map; right_answer is true or false. */
  SET_SOLVED_QUESTION_LIST(record: QuestionRecord): void {
    tallySolved(record, solvedRecord(record) as QuestionRecord)
  }

  /** Adds a graded record of a type-drill book. */
  SET_SOLVED_N_QUESTION_LIST(record: QuestionRecord): void {
    tallySolved(record, {
      id: record.id,
      user_n_category_id: record.user_n_category_id,
      question_id: record.question_id,
      runtime: record.runtime,
      right_answer: record.right_answer,
      user_answer: record.user_answer,
      bookmark: record.bookmark_state ?? false,
    })
  }

  /** The server's result list replaces the records; a record is right when it says 1 (or true, as AI exam records do). */
  SET_ALL_SOLVED_QUESTION_LIST(this: QuestionMutations, list: QuestionRecord[]): void {
    const solvedMap = ModuleQuestion.state.solvedQuestionList
    const solved = solvedMap.value
    let runtime = 0
    let right = 0
    for (const record of list) {
      if (!isMap(record)) continue
      runtime += numberOr0(record.runtime)
      if (record.right_answer === 1 || record.right_answer === true) right += 1
    }
    solved.question = list
    solved.runtime = runtime
    solved.right_count = right
    solvedMap.refresh()
    this.update()
  }

  // The stroke maps notify no one: they are read when a question is sent or asked about, the
  // pen layers draw from their own strokes, and a notice at every stroke would draw every answer
  // area again.
  SET_DRAW_MAP(this: QuestionMutations, entry: DrawEntry): void {
    const state = ModuleQuestion.state
    state.drawMap[entry.id] = entry.lines
    if ('height' in entry) state.drawHeightMap[entry.id] = entry.height as number
  }

  SET_SECOND_DRAW_MAP(this: QuestionMutations, entry: DrawEntry): void {
    const state = ModuleQuestion.state
    state.secondDrawMap[entry.id] = entry.lines
    if ('height' in entry) state.secondDrawHeightMap[entry.id] = entry.height as number
  }

  RESET_CANVAS(this: QuestionMutations): void {
    ModuleQuestion.state.resetCanvas.value = false
    this.update()
  }

  /** The tablet forms call it when they close; bound views only need to rebuild. */
  RESET_DRAW_POSITION(this: QuestionMutations): void {
    this.update()
  }

  UPDATE_QUESTION_BOOKMARK_ID(id: unknown, flag: boolean): void {
    const active = ModuleQuestion.state.activeQuestion
    active.value.bookmark = flag ? id : null
    active.refresh()
    ModuleQuestion.state.update()
  }

  UPDATE_QUESTION_SEQUENCE_BOOKMARK_ID(id: unknown, position: number): void {
    const record = position >= 0 ? ModuleQuestion.state.sequenceQuestionList.at(position) : undefined
    if (record !== undefined) record.bookmark = id
    ModuleQuestion.state.update()
  }
}

function addSolved(list: RxList<QuestionRecord> | QuestionRecord[], record: QuestionRecord): void {
  if (list instanceof RxList) {
    list.value.push(record)
    list.refresh()
  } else {
    list.push(record)
  }
}

/** Adds `entry`, the result map's copy of `record`, and counts the record's answer and time. */
function tallySolved(record: QuestionRecord, entry: QuestionRecord): void {
  const solvedMap = ModuleQuestion.state.solvedQuestionList
  const solved = solvedMap.value
  addSolved(solved.question, entry)
  if (record.right_answer === true) solved.right_count += 1
  solved.runtime += numberOr0(record.runtime)
  solvedMap.refresh()
}
