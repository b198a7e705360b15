import { ModuleQuestion } from '../ModuleQuestion'
import type { QuestionMutations } from '../QuestionMutations'
import { isMap, type JsonMap, type QuestionEntry } from './runTypes'

const REVISIT_LISTS = ['step_question_list_1', 'step_question_list_2', 'step_question_list_3', 'step_question_list_4'] as const

/** A revisit list of the active subject, made when the record came without one. */
function revisitList(key: string): unknown[] {
  const subject = ModuleQuestion.state.activeSubject.value
  if (!Array.isArray(subject[key])) subject[key] = []
  return subject[key]
}

/** Setters of the step-mission session and the home tab's mission values. */
export class StepMutations {
  SET_ACTIVE_SUBJECT(this: QuestionMutations, record: JsonMap): void {
    ModuleQuestion.state.activeSubject.value = record
    this.update()
  }

  SET_ACTIVE_MISSION(this: QuestionMutations, record: JsonMap): void {
    ModuleQuestion.state.activeMission = record
    this.update()
  }

  SET_MISSION_ID(this: QuestionMutations, id: number): void {
    ModuleQuestion.state.missionId = id
    this.update()
  }

  SET_PROC_SEQ(this: QuestionMutations, value: unknown): void {
    const subject = ModuleQuestion.state.activeSubject.value
    if ('mission' in subject && isMap(subject.mission)) subject.mission.proc_current = value
    this.update()
  }

  SET_QUESTION_LIST_STEP_01(this: QuestionMutations, list: QuestionEntry[]): void {
    ModuleQuestion.state.activeSubject.value.question_list = list
    this.update()
  }

  SET_CHOICE_MISSION_ID(this: QuestionMutations, id: unknown): void {
    ModuleQuestion.state.choiceMissionId = id
    this.update()
  }

  STEP_RESET_COUNT(this: QuestionMutations): void {
    ModuleQuestion.state.activeSubject.value.active_count = 0
    this.update()
  }

  STEP_ADD_WRONG_QUESTION(this: QuestionMutations, questionId: unknown): void {
    revisitList('step_question_list_4').push(questionId)
    this.update()
  }

  /** Each category once. */
  STEP_ADD_WRONG_CATEGORY(this: QuestionMutations, category: unknown): void {
    const list = revisitList('wrong_category_list')
    if (!list.includes(category)) list.push(category)
    this.update()
  }

  /** Repeats allowed: a category comes back as often as it went wrong. */
  STEP_ADD_SAME_CATEGORY(this: QuestionMutations, category: unknown): void {
    revisitList('same_category_list').push(category)
    this.update()
  }

  /** Starts the revisit lists over; `active_count` is the form's and stays. */
  STEP_RESET_QUESTION_LIST(this: QuestionMutations): void {
    const subject = ModuleQuestion.state.activeSubject.value
    for (const key of REVISIT_LISTS) subject[key] = []
    subject.wrong_category_list = []
    subject.same_category_list = []
    subject.question_list = []
    subject.wrong_category_index = 0
    subject.same_category_index = 0
    this.update()
  }

  /** Marks the reward as taken on the caller's record itself. */
  UPDATE_POINT_STATE(this: QuestionMutations, record: JsonMap): void {
    record.point_state = 1
    this.update()
  }

  SET_SELECT_SWIPER_IDX(this: QuestionMutations, index: number): void {
    ModuleQuestion.state.selectSwiperIndex.value = index
    this.update()
  }

  SET_MISSION_FEEDBACK_SCALE(this: QuestionMutations, value: number): void {
    ModuleQuestion.state.missionFeedbackScale.value = value
    this.update()
  }

  SET_MISSION_FEEDBACK_HEIGHT(this: QuestionMutations, value: number): void {
    ModuleQuestion.state.missionFeedbackHeight.value = value
    this.update()
  }

  /** The feedback map empties a second later, after the card's closing animation. */
  SET_COMMON_FEEDBACK_SCALE(this: QuestionMutations): void {
    ModuleQuestion.state.commonFeedbackScale.value = 0
    this.update()
    setTimeout(() => {
      ModuleQuestion.state.commonFeedback.value = {}
    }, 1000)
  }

  SET_COMMON_FEEDBACK_HEIGHT(this: QuestionMutations): void {
    ModuleQuestion.state.commonFeedbackHeight.value = 0
    this.update()
  }
}
