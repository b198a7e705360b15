/*
 * Fills the question, choice, national-exam and lecture stores with fixed ids and expects
 * `readRunSetting` to gather them into one value equal to `SAMPLE_SETTING`. The stores are reset
 * before the test, so only what `openerStore` writes is there to be read.
 */
import { beforeEach, expect, it } from 'vitest'
import { Get } from '../../platform/state'
import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { ModuleLecture } from '../../store/lecture/ModuleLecture'
import { ModuleNationalExam } from '../../store/national-exam/ModuleNationalExam'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { SAMPLE_SETTING } from '../question-form/settingSample'
import { readRunSetting } from './runSetting'

beforeEach(() => Get.reset())

/** The store as the openers leave it before a run; only the setting's reader reads it. */
function openerStore(): void {
  const m = ModuleQuestion.mutations
  m.SET_ACTIVE_SUBJECT_CODE('KOR1010')
  m.SET_ACTIVE_SUBJECT({ subject_code: 'KOR1010', subject_name_code: 'KOR', mission: { proc_id: 'KOR-P', stage_list: [{}] } })
  m.SET_ACTIVE_MISSION({ id: 501 })
  m.SET_MISSION_ID(70001)
  m.SET_CHOICE_MISSION_ID(77)
  m.SET_ACTIVE_TEXTBOOK_CONTENT({ content_id: 11, content_main_id: 12, content_sub_id: 13 })
  // The unit and quick subject ids differ (301 and 302), so a reader that swapped the two stores'
  // fields would fail the comparison.
  ModuleChoice.state.unitQuestionInfo = { textbook_subject_id: 301, content_id: [11], content_main_id: [], content_sub_id: [] }
  ModuleChoice.state.thunderData = { textbook_subject_id: 302 }
  ModuleChoice.state.thunderSemester = 2
  // The reader takes the entry at index 1, so 88 is the id expected here; a one-entry list would
  // give null.
  ModuleNationalExam.controller.SET_CHOICE_MISSION_LIST([{ id: 87 }, { id: 88 }])
  ModuleLecture.controller.activeCurriculum = { id: 41 }
}

it("reads the run's setting where the openers leave it", () => {
  openerStore()
  expect(readRunSetting()).toEqual(SAMPLE_SETTING)
})
