// The review units of the free lectures.
import { Nav } from '../../platform/navigation'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleLecture } from '../../store/lecture/ModuleLecture'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { JsonMap } from '../../utilities/replies'
import { RESULT_ROUTE } from '../question-form/endRun'
import { lectureSubjectCode } from '../result/main/PortraitDisplayState'
import { Source } from '../question-form/sources'
import { formRoute, learning, m, q, quiet, type RunOutcome } from './opening'

const lectures = () => ModuleLecture.controller

/**
 * A lecture's review unit in the question form: a retry (`state` 2) from its first question with
 * the server's option 2, otherwise from its first unanswered one. The curriculum is marked started
 * only once its questions are in: after a failed load the question store still holds another
 * run's list, so `failed` opens nothing and the caller tells the student.
 */
export async function openLectureReview(curriculum: JsonMap, state: unknown, learningHook?: () => void): Promise<RunOutcome> {
  const lecture = lectures()
  lecture.activeCurriculum = curriculum
  const retry = state === 2
  if (!retry) learningHook?.()
  const entries = await lecture.getQuestionList(Number(curriculum.id), retry ? { option: 2 } : {})
  if (!entries || entries.length === 0) return { outcome: 'failed' }
  const unanswered = entries.findIndex((e) => e.right_answer === null || e.right_answer === undefined)
  const start = retry || unanswered < 0 ? 0 : unanswered
  const listed = lecture.curriculumList.find((entry) => entry.id === curriculum.id)
  if (retry || listed?.state == null) lecture.activeCurriculumDetail({ id: curriculum.id, runtime: null, state: 1 })
  try {
    if ((await ModuleQuestion.actions.getQuestion({ id: entries[start].question_id, server: q().questionServer })) === false) return { outcome: 'failed' }
  } catch {
    return { outcome: 'failed' }
  }
  m().SET_ACTIVE_QUESTION_INDEX(start)
  m().SET_ACTIVE_SUBJECT_CODE(lectureSubjectCode(lecture.activeLecture.subject_name))
  quiet(ModuleAuth.actions.pageLog({ page: '족집게 강의 - 단원 복습 진입' }))
  learning()
  await Nav.toNamed(formRoute(), { arguments: { screenType: Source.LectureReview } })
  return { outcome: 'closed' }
}

/** The learning result of a finished review unit, over its questions as the server graded them. */
export async function openLectureReviewResult(curriculum: JsonMap): Promise<RunOutcome> {
  lectures().activeCurriculum = curriculum
  m().INIT_SOLVED_QUESTION_LIST()
  const entries = await lectures().getQuestionList(Number(curriculum.id))
  if (!entries || entries.length === 0) return { outcome: 'failed' }
  await Nav.toNamed(RESULT_ROUTE, { arguments: { screenType: Source.LectureReview } })
  return { outcome: 'result' }
}
