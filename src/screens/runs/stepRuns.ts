// The home tab's step missions (national by category, school by textbook range) and the school
// exam setting's recommended set.
import { Nav } from '../../platform/navigation'
import { isMap } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleSchool } from '../../store/school/ModuleSchool'
import { ModuleUser } from '../../store/user/ModuleUser'
import type { JsonMap } from '../../utilities/replies'
import { Source } from '../question-form/sources'
import { NoQuestions, formRoute, m, q, type RunOutcome } from './opening'

const subjectGroup = (entry: JsonMap) => String(entry.subject_code ?? '').slice(0, 3)

/** The first question of the stage's set made active. */
async function firstOfSet(entry: JsonMap): Promise<void> {
  const first = q().questionList[0]
  const reply = await ModuleQuestion.actions.getQuestion({ id: first, server: q().questionServer })
  if (reply === false) throw new NoQuestions()
  m().SET_ACTIVE_QUESTION_INDEX(0)
  m().SET_ACTIVE_SUBJECT_CODE(subjectGroup(entry))
}

/**
 * A stage's set: national missions ask the recommended set of the mission's target key, school
 * missions the set of the mission's exam range. The question store's loading flag is cleared on
 * every outcome.
 */
export async function openStage(school: boolean, entry: JsonMap, mission: JsonMap, stage: JsonMap): Promise<RunOutcome> {
  m().SET_IS_LOADING(true)
  m().SET_ACTIVE_MISSION(stage)
  m().SET_ACTIVE_SUBJECT(entry)
  try {
    if (school) {
      await ModuleQuestion.actions.getCustomQuestionList({
        url: '/api/v2/practice/recommend/customize/question',
        data: { subject_code: entry.subject_name_code, subject_name: entry.subject_detail_name, range_id: mission.exam_range_id, retry: 0 },
      })
    } else {
      await ModuleQuestion.actions.getQuestionList({ url: '/api/v2/practice/recommend-question-category', data: { subject_code: mission.proc_id, question_count: mission.question_count } })
    }
    if (q().questionList.length === 0) return { outcome: 'empty' }
    m().SET_BUNDLE_QUESTION_STATE()
    await firstOfSet(entry)
  } catch {
    return { outcome: 'failed' }
  } finally {
    m().SET_IS_LOADING(false)
  }
  const closing = Nav.toNamed(formRoute(), { arguments: { screenType: school ? Source.SchoolStepMission : Source.NationalStepMission } })
  m().SET_MISSION_FEEDBACK_SCALE(0)
  m().SET_MISSION_FEEDBACK_HEIGHT(0)
  await closing
  return { outcome: 'closed' }
}

/** A finished stage's questions solved again; the opener does not wait for the form. */
export async function openStageAgain(entry: JsonMap, stage: JsonMap): Promise<RunOutcome> {
  m().SET_ACTIVE_SUBJECT(entry)
  m().SET_ACTIVE_MISSION(stage)
  try {
    if ((await ModuleQuestion.actions.redoStepQuestionList(stage.id)) === null) return { outcome: 'failed' }
    if (q().questionList.length === 0) return { outcome: 'empty' }
    await firstOfSet(entry)
  } catch {
    return { outcome: 'failed' }
  }
  const closed = Nav.toNamed(formRoute(), { arguments: { screenType: Source.StepRetry } })
  m().SET_MISSION_FEEDBACK_HEIGHT(0)
  m().SET_MISSION_FEEDBACK_SCALE(0)
  return { outcome: 'opened', closed }
}

/**
 * The recommended set of a sub-subject's term and count. Once the set is there the missions are
 * loaded again, so the form's answers name the sub-subject's running stage.
 */
export async function openSchoolExamSet(entry: JsonMap, term: number, count: number, retry: number, group: string): Promise<RunOutcome> {
  try {
    await ModuleQuestion.actions.getQuestionList({
      url: '/api/v2/practice/recommend-textbook/question',
      data: { subject_code: entry.subject_name_code, subject_name: entry.subject_detail_name, range: term, question_count: count, retry },
    })
    if (q().questionList.length === 0) return { outcome: 'empty' }
    const missions = await ModuleSchool.actions.getMission(String(entry.subject_code ?? ''))
    const list = isMap(missions) && Array.isArray(missions.data) ? (missions.data as JsonMap[]) : []
    const subjects = ModuleUser.state.schoolActiveSubject.value.subject_list
    for (const mission of list) {
      for (const sub of Array.isArray(subjects) ? (subjects as JsonMap[]) : []) {
        const stages = isMap(sub.mission) && Array.isArray(sub.mission.stage_list) ? sub.mission.stage_list : []
        if (sub.subject_name_code === mission.subject_code && isMap(stages[0])) m().SET_ACTIVE_MISSION(stages[0])
      }
    }
    m().SET_BUNDLE_QUESTION_STATE()
    const first = await ModuleQuestion.actions.getQuestion({ id: q().questionList[0], server: q().questionServer })
    if (first === false) return { outcome: 'failed' }
    m().SET_ACTIVE_QUESTION_INDEX(0)
    m().SET_ACTIVE_SUBJECT_CODE(group.slice(0, 3))
  } catch {
    return { outcome: 'failed' }
  }
  return { outcome: 'opened', closed: Nav.toNamed(formRoute(), { arguments: { screenType: Source.SchoolStepMission } }) }
}
