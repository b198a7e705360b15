import { Rx, RxList } from '../../../platform/state'
import type { QuestionEntry, QuestionRecord } from './runTypes'

/** The run, its question list and the active question with its bundle. */
export class RunState {
  /** Address named by the last list reply; empty sends question paths to the API server. */
  questionServer = ''
  questionList: QuestionEntry[] = []
  activeQuestionIndex = 0
  activeSubjectCode = ''
  activeTitle = ''
  isLoading = new Rx<boolean>(false)
  totalQuestionCount = 0
  questionCount = new Rx<number>(10)
  /** Written and reset by the question forms themselves. */
  passedQuestionCount = new Rx<number>(0)
  questionState = false
  retryQuestion = false
  /** Unset until a list reply names a stage; only step-mission runs read it. */
  missionId: number | undefined = undefined
  choiceMissionId: unknown = null
  mainCategoryId: unknown = null

  /** Holds the list entry itself, so an answer written here lands in the run's list. */
  activeQuestion = new Rx<QuestionRecord>({})
  questionBody = ''
  isSequence = new Rx<boolean>(false)
  sequenceQuestionList = new RxList<QuestionRecord>()
  sequenceQuestionTimeList = new RxList<number>()
  activeSequenceIndex = new Rx<number>(0)
  bundleQuestionState = new Rx<boolean>(false)
}
