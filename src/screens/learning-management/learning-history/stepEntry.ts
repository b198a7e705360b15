import { ModuleSchool } from '../../../store/school/ModuleSchool'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { needReferenceSet } from '../../../store/referenceSets'
import { buildNationalList, buildSchoolList } from '../../main/homeReads'
import { isSchoolStep } from './learningKinds'

/** Where a step mission sits on the recommendation tab: its category (1 school, 2 national), subject and, at school, sub-subject. */
export type StepPlace = { category: 1; position: number; sub: number } | { category: 2; position: number }

const subSubjects = (main: JsonMap): JsonMap[] => (Array.isArray(main.subject_list) ? main.subject_list : [])
const missionId = (row: JsonMap) => (row.mission as JsonMap | undefined)?.step_mission_id
const named = (row: JsonMap, name: unknown) => name !== undefined && name !== '' && (row.subject_detail_name === name || row.subject_name === name)

/** A national subject of the entry's subject kind: research subjects by their detail kind too. */
const ofKind = (row: JsonMap, entry: JsonMap) =>
  entry.subject_type_id !== undefined && row.subject_type_id === entry.subject_type_id && (entry.subject_type_id !== 9 || row.subject_detail_type_id === entry.subject_detail_type_id)

/**
 * The place of a history entry's mission, in the category the entry names: by the mission the
 * stores hold, else by the subject's name, else (national) by its subject kind, as the server
 * serves a subject's missions to any subject of its kind. Undefined when the student no longer has it.
 */
export function stepPlaceOf(entry: JsonMap): StepPlace | undefined {
  // After a restart the lists wait for the home tab: the entry's place is looked for in them now.
  buildSchoolList()
  buildNationalList()
  const user = ModuleUser.state
  if (isSchoolStep(entry)) {
    const missions = ModuleSchool.state.schoolMissionMap
    const schoolAt = (match: (sub: JsonMap, main: JsonMap) => boolean): StepPlace | undefined => {
      for (const [position, main] of user.schoolSubjectList.entries()) {
        const sub = subSubjects(main).findIndex((row) => match(row, main))
        if (sub >= 0) return { category: 1, position, sub }
      }
      return undefined
    }
    const ofSchool = (row: JsonMap, main: JsonMap) =>
      missionId(row) === entry.id || (missions[main.subject] ?? []).some((m) => m.step_mission_id === entry.id && m.subject_code === row.subject_name_code)
    return schoolAt(ofSchool) ?? schoolAt((row) => named(row, entry.subject_name))
  }
  const list = user.nationalSubjectList
  const tests = [(row: JsonMap) => missionId(row) === entry.id, (row: JsonMap) => named(row, entry.subject_name), (row: JsonMap) => ofKind(row, entry)]
  for (const test of tests) {
    const position = list.findIndex(test)
    if (position >= 0) return { category: 2, position }
  }
  return undefined
}

/**
 * The recommendation tab, when next built, shows the entry's category, subject and sub-subject
 * page; once the subject master is in, which the school list is built from after a restart.
 */
export async function showStepPlace(entry: JsonMap): Promise<void> {
  await needReferenceSet('subjectMaster')
  const place = stepPlaceOf(entry)
  if (!place) return
  const mutations = ModuleUser.mutations
  mutations.SET_ACTIVE_LEARNING_CATEGORY(place.category)
  if (place.category === 2) {
    mutations.SET_NATIONAL_ACTIVE_SUBJECT(place.position)
    mutations.SET_MAIN_NATIONAL_SUBJECT_INDEX(place.position)
    return
  }
  mutations.SET_SCHOOL_ACTIVE_SUBJECT(place.position)
  mutations.SET_MAIN_SCHOOL_SUBJECT_INDEX(place.position)
  mutations.CHANGE_SCHOOL_SUB_SUBJECT(place.sub)
}
