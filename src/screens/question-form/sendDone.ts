import { ModuleAiSchoolExam } from '../../store/ai-school-exam/ModuleAiSchoolExam'
import { ModuleCategoryn } from '../../store/category-n/ModuleCategoryn'
import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { ModuleLecture } from '../../store/lecture/ModuleLecture'
import type { LiteraryAnswer } from '../../store/literary-work/LiteraryWorkActions'
import { ModuleLiteraryWork } from '../../store/literary-work/ModuleLiteraryWork'
import type { QuestionReport } from '../../store/lecture/LectureActions'
import { isSuccess, type JsonMap } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { DoneRequest } from './sourceTypes'

/**
 * The posts of one answer, one after the other: true once every one went through. A try after a
 * failure starts at the request that failed, so the server never takes one twice.
 */
export function sendInOrder(requests: readonly DoneRequest[]): () => Promise<boolean> {
  let left = requests
  return async () => {
    while (left.length > 0) {
      if (!(await sendDone(left[0]))) return false
      left = left.slice(1)
    }
    return true
  }
}

/**
 * Sends one done request through the store that owns its endpoint: the question store's answers
 * by the request's own method and url, the other stores' through their calls. True when the server took
 * it; a reply that is not "success" is a failure like a lost connection (which throws).
 */
export async function sendDone(request: DoneRequest): Promise<boolean> {
  const body = request.body
  switch (request.call) {
    case 'question':
      return isSuccess(await ModuleQuestion.actions.questionDone({ method: request.method, url: request.url, data: body as JsonMap }))
    case 'wrongNoteMission':
      return (await ModuleChoice.actions.successChoicePremiumMission(body as JsonMap)) !== null
    case 'typeDrill':
      return isSuccess(await ModuleCategoryn.actions.doneCategorynQuestion(body as never))
    case 'aiSchool':
      return ModuleAiSchoolExam.controller.questionDone(body)
    case 'lecture':
      return ModuleLecture.controller.questionDone(body as unknown as QuestionReport)
    case 'literary':
      // The controller answers undefined for a refused or failed post.
      return (await ModuleLiteraryWork.controller.submitLiteraryWorkQuestions(body as unknown as LiteraryAnswer | LiteraryAnswer[])) !== undefined
  }
}
