import { Rx } from '../../../platform/state'
import type { JsonMap } from './runTypes'

export interface RecommendExam {
  choice_list: unknown[]
  category_list: unknown[]
  textbook_list: JsonMap[]
  sub_textbook_list: unknown[]
}

/** Records of the study source that opened the run, and the home tab's mission values. */
export class SourceState {
  /** The caller's own map, so the step mutations change every holder of it. */
  activeSubject = new Rx<JsonMap>({})
  activeMission: JsonMap = {}
  activeSchoolExam: JsonMap = {}
  activeTypeExam: JsonMap = {}
  activeChoiceCategory: JsonMap = {}
  activeTextbookContent: JsonMap = {}
  activeRecommendSubject: JsonMap = {}
  activeRecommendSubjectIndex = 0
  recommendExam: RecommendExam = { choice_list: [], category_list: [], textbook_list: [], sub_textbook_list: [] }
  /** Subject name → book name → textbook-subject records; filled by the EBS screens. */
  ebsInfoMain: Record<string, Record<string, JsonMap[]>> = {}
  ebsQuestionList: unknown[] = []
  nationalExamDetail: JsonMap = {}
  introTextbook: JsonMap = {}
  missionFeedbackScale = new Rx<number>(0)
  missionFeedbackHeight = new Rx<number>(0)
  commonFeedbackScale = new Rx<number>(0)
  commonFeedbackHeight = new Rx<number>(0)
  commonFeedback = new Rx<JsonMap>({})
  selectSwiperIndex = new Rx<number>(0)
}
