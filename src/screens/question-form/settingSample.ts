import type { RunSetting } from './sourceTypes'

/** A run's setting as the tests' openers leave it: a Korean subject on a step mission, a textbook unit and a lecture. */
export const SAMPLE_SETTING: RunSetting = {
  subjectCode: 'KOR1010',
  subject: { subject_code: 'KOR1010', subject_name_code: 'KOR', mission: { proc_id: 'KOR-P', stage_list: [{}] } },
  missionStageId: 70001,
  activeMissionId: 501,
  choiceMissionId: 77,
  textbookContent: { content_id: 11, content_main_id: 12, content_sub_id: 13 },
  wrongNoteMissionId: 88,
  curriculumId: 41,
  unitTextbookSubjectId: 301,
  quickTextbookSubjectId: 302,
  quickSemester: 2,
  literatureId: null,
}
