import { Rx, RxList } from '../../../platform/state'
import type { DrawnLine } from '../../../models/DrawnLine'
import type { RadioModel } from '../../../models/RadioModel'
import type { JsonMap, QuestionRecord, SolvedQuestionMap } from './runTypes'

export function emptySolvedMap(): SolvedQuestionMap {
  return { question: new RxList<QuestionRecord>(), runtime: 0, right_count: 0 }
}

/** Answers, form flags, results and drawings of the run. */
export class AnswerState {
  /** Replaced as a whole for every question; views read the field again when they rebuild. */
  multipleList = new RxList<RadioModel>()
  isAnswered = new Rx<boolean>(false)
  questionDoneState = new Rx<boolean>(false)
  nextState = new Rx<boolean>(false)
  lastState = new Rx<boolean>(false)
  answerShownState = new Rx<boolean>(false)
  updateQuestionState = new Rx<boolean>(false)
  /** The forms test it for true only. */
  retryTypeExam: unknown = false
  scrollOffset = new Rx<number>(0)
  dragX = new Rx<number>(0)
  submitController = new Rx<boolean>(false)
  solvingController = new Rx<boolean>(false)
  popupLoadingController = new Rx<boolean>(false)
  multipleChangeController = new Rx<boolean>(false)
  nationalSequenceController = new Rx<boolean>(false)

  solvedQuestionList = new Rx<SolvedQuestionMap>(emptySolvedMap())
  examResult: JsonMap = {}
  gradeList: unknown[] = []
  resultPageViewIndex = new Rx<number>(0)

  // Keyed by question id and kept for the life of the app, so a question shows its strokes again.
  drawMap: Record<string, DrawnLine[]> = {}
  secondDrawMap: Record<string, DrawnLine[]> = {}
  drawHeightMap: Record<string, number> = {}
  secondDrawHeightMap: Record<string, number> = {}
  resetCanvas = new Rx<boolean>(false)
}
