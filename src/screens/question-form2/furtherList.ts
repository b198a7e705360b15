import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { isMap, type JsonMap } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { Source } from '../question-form/sources'

const q = () => ModuleQuestion.state
const m = () => ModuleQuestion.mutations

/** A list reply of unit or quick study; one without data leaves the list as it was. */
export function takeList(reply: unknown): void {
  if (!isMap(reply) || !isMap(reply.data)) return
  m().SET_QUESTION_SERVER(reply.data.question_server ?? '')
  m().SET_QUESTION_LIST(Array.isArray(reply.data.question_list) ? reply.data.question_list : [])
}

/**
 * Asks the study source for a further list once the loaded one is used up. Completes when the
 * request of a step mission or a learning history has completed, at once for the others; a
 * lost connection throws. A reply without questions leaves the list empty: the next move then
 * ends the material.
 */
export async function loadFurtherList(screenType: number, phone: boolean): Promise<void> {
  const subject = q().activeSubject.value
  const mission = subject.mission
  const stages = isMap(mission) && Array.isArray(mission.stage_list) ? mission.stage_list.length : 0
  const position = Math.floor((Number(subject.active_count ?? 1) - 1) / 2)
  const withStage = (base: JsonMap): JsonMap | null => {
    if (stages === 1) return base
    if (stages === 2) return { ...base, proc_seq: (subject.same_category_list ?? [])[position] }
    if (stages === 3) return { ...base, proc_seq: (subject.wrong_category_list ?? [])[position] }
    return null
  }
  const actions = ModuleQuestion.actions
  switch (screenType) {
    case Source.SchoolStepMission: {
      const data = withStage({ subject_code: subject.subject_name_code, subject_name: subject.subject_detail_name, range: subject.active_range, retry: 0 })
      if (data) await actions.getStepQuestionList({ url: '/api/v2/practice/recommend-textbook/question', data })
      return
    }
    case Source.NationalStepMission: {
      const data = withStage({ main_category_id: subject.category_id_list, subject_code: subject.subject_key, question_count: subject.question_count })
      if (data) await actions.getStepQuestionList({ url: '/api/v2/practice/recommend-question-category', data })
      return
    }
    case Source.TypeExam:
      actions.getChoiceCategoryQuestion(q().activeChoiceCategory).catch(() => undefined)
      return
    case Source.Practice:
      await actions.getCategoryQuestionList({ subject_code: q().activeSubjectCode, main_category_id: q().mainCategoryId, level: 0, type: 1 })
      return
    case Source.UnitStudy: {
      const unit = ModuleChoice.state.unitQuestionInfo
      // The phone asks for the retry set once the last reply said the unit is being solved again.
      const retry = phone ? q().questionState && q().retryQuestion : 0
      const body = { textbook_subject_id: unit.textbook_subject_id, content_id: unit.content_id, content_main_id: unit.content_main_id, content_sub_id: unit.content_sub_id, retry }
      void ModuleChoice.actions.getUnitTextbookQuestionList(body).then(takeList, () => undefined)
      return
    }
    case Source.QuickStudy: {
      const body = { textbook_subject_id: ModuleChoice.state.thunderData?.textbook_subject_id, semester: ModuleChoice.state.thunderSemester, retry: 0 }
      void ModuleChoice.actions.getThunderQuestionList(body).then(takeList, () => undefined)
      return
    }
  }
}
