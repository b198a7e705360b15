import type { ReplyBody, RequestMap, RestFul } from '../../../utilities/Api'
import { ModuleResult } from '../../result/ModuleResult'
import { ModuleQuestion } from '../ModuleQuestion'
import type { QuestionActions } from '../QuestionActions'
import { addressOrDefault, QUESTION_PATH, questionPath } from './questionServer'
import { isMap, isSuccess, type JsonMap, type QuestionInfo } from './runTypes'
import { ANSWER_URL } from '../../answerUrls'

type Body = JsonMap | JsonMap[]

/** Done calls hand the caller's body over unchanged and return whatever the server answered. */
export class DoneActions {
  declare readonly restFul: RestFul

  /** An answer to the endpoint the request names, by its method (a post when it names none). */
  async questionDone(this: QuestionActions, request: RequestMap & { method?: 'POST' | 'PUT' }): Promise<ReplyBody> {
    const send = request.method === 'PUT' ? this.restFul.put : this.restFul.post
    const reply = await send.call(this.restFul, { url: request.url, data: request.data })
    if (isSuccess(reply)) this.update()
    return reply
  }

  async nationalQuestionDone(this: QuestionActions, body: Body): Promise<ReplyBody> {
    return done(this, this.restFul.put({ url: ANSWER_URL.national, data: body as JsonMap }))
  }

  async schoolExamQuestionDone(this: QuestionActions, body: Body): Promise<ReplyBody> {
    return done(this, this.restFul.put({ url: ANSWER_URL.school, data: body as JsonMap }))
  }

  async aiExamQuestionDone(this: QuestionActions, body: Body): Promise<ReplyBody> {
    return done(this, this.restFul.put({ url: ANSWER_URL.aiExam, data: body as JsonMap }))
  }

  async ebsQuestionDone(this: QuestionActions, body: Body): Promise<ReplyBody> {
    return done(this, this.restFul.put({ url: ANSWER_URL.ebs, data: body as JsonMap }))
  }

  async choiceWrongNoteQuestionDone(this: QuestionActions, body: JsonMap): Promise<ReplyBody> {
    return done(this, this.restFul.post({ url: ANSWER_URL.wrongNote, data: body }))
  }

  /** Closes a national subject; today's mission points refresh behind it. */
  async nationalExamDone(this: QuestionActions, body: JsonMap): Promise<ReplyBody> {
    const reply = await this.restFul.put({ url: '/api/v3/exam/choice/subject/done', data: body })
    // Not awaited: the form moves on to the result while the points load.
    ModuleResult.actions.getTodayStepMissionPoint().catch(() => undefined)
    this.update()
    return reply
  }

  async schoolExamDone(this: QuestionActions, body: JsonMap): Promise<ReplyBody> {
    return done(this, this.restFul.put({ url: '/api/v3/exam/past-exam/subject/done', data: body }))
  }

  async aiExamDone(this: QuestionActions, body: JsonMap): Promise<ReplyBody> {
    return done(this, this.restFul.put({ url: '/api/v3/exam/ai-user/subject/done', data: body }))
  }

  async getExamResult(this: QuestionActions, choiceSubjectId: unknown): Promise<ReplyBody | null> {
    return examResult(this, '/api/v3/exam/choice/result', choiceSubjectId)
  }

  async getSchoolExamResult(this: QuestionActions, choiceSubjectId: unknown): Promise<ReplyBody | null> {
    return examResult(this, '/api/v3/exam/past-exam/result', choiceSubjectId)
  }

  /** The grade cuts of the learning result. */
  async getExamGradeScore(this: QuestionActions, query: JsonMap): Promise<ReplyBody | null> {
    const reply = await this.restFul.get({ url: '/api/v2/practice/learning_result', data: query })
    if (!isSuccess(reply)) return null
    const data = reply.data
    if (isMap(data) && 'choice_exam' in data && isMap(data.choice_exam) && Array.isArray(data.choice_exam.grade_list)) {
      ModuleQuestion.mutations.SET_EXAM_GRADE_SCORE(data.choice_exam.grade_list)
    }
    this.update()
    return reply
  }

  /** The body of a result question, put into its entry of the run's list. */
  async getExamResultQuestion(this: QuestionActions, questionId: unknown): Promise<ReplyBody | null> {
    const state = ModuleQuestion.state
    const url = questionPath(addressOrDefault(state.questionServer), QUESTION_PATH, questionId)
    const reply = await this.restFul.get({ url })
    if (!isSuccess(reply)) return null
    if (isMap(reply.data)) ModuleQuestion.mutations.SET_RESULT_QUESTION_INFO(reply.data as QuestionInfo)
    state.update()
    return reply
  }
}

async function done(actions: QuestionActions, request: Promise<ReplyBody>): Promise<ReplyBody> {
  const reply = await request
  actions.update()
  return reply
}

/** A result whose `question` is not a list is no result: the run's list stays as it was. */
async function examResult(actions: QuestionActions, path: string, choiceSubjectId: unknown): Promise<ReplyBody | null> {
  const reply = await actions.restFul.get({ url: path, data: { choice_subject_id: choiceSubjectId } })
  if (!isSuccess(reply) || !isMap(reply.data) || !Array.isArray(reply.data.question)) return null
  ModuleQuestion.mutations.SET_EXAM_RESULT(reply.data)
  ModuleQuestion.mutations.SET_QUESTION_LIST(reply.data.question)
  actions.update()
  return reply
}
