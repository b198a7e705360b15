import type { JsonMap } from './RxEntry'

const MAIN_SUBJECTS: [number, string, string][] = [
  [1, 'MAT', '수학'],
  [2, 'KOR', '국어'],
  [3, 'ENG', '영어'],
  [4, 'HIS', '한국사'],
  [5, 'SOC', '사탐'],
  [6, 'SCI', '과탐'],
]

/** The six main school subjects, mathematics active; new maps at every call. */
export function defaultSchoolSubjectList(): JsonMap[] {
  return MAIN_SUBJECTS.map(([id, subject, subject_name]) => ({
    id,
    subject,
    subject_name,
    subject_code: null,
    active: subject === 'MAT',
    subject_list: [],
  }))
}

export function defaultChoiceSubjectList(): JsonMap[] {
  return MAIN_SUBJECTS.map(([id, subject, subject_name]) => ({ id, subject, subject_name, subject_code: null, list: [] }))
}

export function mainSubjectList(historyName: '한국사' | '역사'): JsonMap[] {
  return ['수학', '국어', '영어', historyName].map((subject_name, i) => ({ id: i + 1, subject_name, info: null }))
}

/** Study keys of both lists; every list default is a new list of its own. */
function studyDefaults(): JsonMap {
  return {
    active: false,
    active_count: 0,
    question_list: [],
    wrong_question_list: [],
    wrong_category_list: [],
    wrong_category_index: 0,
    same_category_list: [],
    same_category_index: 0,
    question_count: 10,
    active_range: 1,
    step_question_list_1: [],
    step_question_list_2: [],
    step_question_list_3: [],
    step_question_list_4: [],
  }
}

const nationalOnlyDefaults = (): JsonMap => ({ category_id_list: [], subject_key: '', exam_name: '' })

/** A shallow copy of a master entry with every study key it lacks; keys it has (null included) stay. */
export function studySubjectEntry(master: JsonMap, national: boolean): JsonMap {
  const entry: JsonMap = { ...master }
  const defaults = national ? { ...studyDefaults(), ...nationalOnlyDefaults() } : studyDefaults()
  for (const [key, value] of Object.entries(defaults)) if (!(key in entry)) entry[key] = value
  return entry
}

/** The fixed middle-school social-studies and history entries, used in place of the master list. */
export function middleSchoolEntries(area: 'SOC' | 'HIS'): JsonMap[] {
  const [name, typeId, number] = area === 'SOC' ? ['사회', 4, '40'] : ['역사', 6, '60']
  return [7, 8].map((grade) => {
    const code = `${area}0${grade}${number}`
    return studySubjectEntry(
      {
        grade,
        subject_name: name,
        subject_detail_name: name,
        subject_type_id: typeId,
        subject_detail_type_id: 0,
        info_type_id: 1,
        subject_code: code,
        parent_subject_code: null,
        subject_name_code: code,
      },
      false,
    )
  })
}
