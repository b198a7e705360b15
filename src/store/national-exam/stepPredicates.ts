import { isMap, type JsonMap } from '../../utilities/replies'
import { ModuleNationalExamStart } from './ModuleNationalExamStart'

/** Step 1 not begun: never started, or started without an answer yet. */
export function isFirstStep1(record: JsonMap): boolean {
  if (!('subject_state' in record) || record.subject_state === undefined || record.subject_state === null) return true
  return record.subject_state === 1 && record.pro === 0
}

export function isDoneStep1(record: JsonMap): boolean {
  return record.subject_state === 2
}

/** Korean, mathematics and English are marked out of 100, every other subject out of 50. */
export function fullMarkOf(subjectCode: unknown): number {
  const area = typeof subjectCode === 'string' ? subjectCode.slice(0, 3) : ''
  return area === 'KOR' || area === 'MAT' || area === 'ENG' ? 100 : 50
}

/** Both missions done and the active exam's score at the full mark. */
export function isAllPass(missionList: JsonMap[]): boolean {
  if (!Array.isArray(missionList) || missionList.length !== 2) return false
  if (!missionList.every((mission) => isMap(mission) && mission.state === 1)) return false
  const exam = ModuleNationalExamStart.controller.activeExam
  return exam.score === fullMarkOf(exam.subject_code)
}
