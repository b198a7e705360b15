// The choice hub: textbooks (their units and unit sets in unitStudy.ts, cram sets in cram.ts), past school exams,
// and the choice missions with their rewards; the student's textbooks are kept in memory.
import { loadData } from '../data'
import { failure, success, type Ctx, type Router } from '../router'
import { questionBodies } from './bookmark'
import { nationalMission, schoolExamStartList } from './exam'
import { answersOf } from './answerLog'
import { gradedRight, questionById } from './question'
import { claimNationalMission, grantNationalStep } from './missionPoint'
import { registerPastExams } from './pastExam'
import { grantMissionPoint } from './result'

type Json = Record<string, unknown>

interface Textbook extends Json {
  textbook_subject_id: number
  subject_code: string
}

interface PastExam extends Json {
  exam_subject_id: number
  subject_code: string
  list: 1 | 2 | 3
}

interface Mission extends Json {
  id: number
  exam_subject_id: number
}

interface Fixture {
  textbooks: Textbook[]
  my_textbooks: number[]
  past_exams: PastExam[]
  choice_missions: Mission[]
}

const fixture = () => loadData<Fixture>('choice')

export function subjectGroup(code: string): string {
  const head = code.slice(0, 3)
  if (head !== 'RES') return head
  return code.length === 7 ? 'SOC' : 'SCI'
}

function perUser<T>(ctx: Ctx, name: string, create: () => T): T {
  const all = ctx.state.slot(name, () => new Map<number, T>())
  const userId = ctx.userId as number
  if (!all.has(userId)) all.set(userId, create())
  return all.get(userId) as T
}

const myTextbooks = (ctx: Ctx) => perUser(ctx, 'choiceTextbooks', () => [...fixture().my_textbooks])
const claimed = (ctx: Ctx) => perUser(ctx, 'claimedRewards', () => new Set<string>())
const missionSets = (ctx: Ctx) => perUser(ctx, 'wrongNoteMissionSets', () => new Map<number, number>())

export const textbookById = (id: unknown) => fixture().textbooks.find((t) => t.textbook_subject_id === Number(id))

/** Question ids of a subject group, a window of `size` that moves on with each new set. */
export function questionIds(group: string, set: number, size = 10): number[] {
  const ids = questionBodies()
    .filter((q) => subjectGroup(q.subject_code) === group)
    .map((q) => q.id)
  if (ids.length === 0) return []
  const start = (set * size) % ids.length
  return Array.from({ length: Math.min(size, ids.length) }, (_, i) => ids[(start + i) % ids.length])
}

/** The subject of a wrong-note mission: a school past exam's, or that of one of the student's national sittings. */
function missionSubjectCode(ctx: Ctx, missionId: number): string | undefined {
  const mission = fixture().choice_missions.find((m) => m.id === missionId)
  const exam = mission && fixture().past_exams.find((e) => e.exam_subject_id === mission.exam_subject_id)
  return exam?.subject_code ?? nationalMission(ctx, missionId)?.subjectCode
}

function wrongNoteSet(ctx: Ctx, missionId: number) {
  const code = missionSubjectCode(ctx, missionId)
  if (!code) return failure('미션을 찾을 수 없습니다')
  const set = missionSets(ctx).get(missionId) ?? 0
  // Each entry names its mission, as a wrong-note answer is posted with it; an answered one carries
  // the answer, its seconds and its mark, which the mission's result page adds up.
  const answers = answersOf(ctx, `choiceMission:${missionId}`)
  const data = questionIds(subjectGroup(code), set, 5).map((id) => {
    const answer = answers.get(String(id))
    const answered = answer && { user_answer: answer.user_answer, runtime: answer.runtime, right_answer: gradedRight(questionById(id), answer.user_answer) ? 1 : 0 }
    return { question_id: id, choice_mission_id: missionId, ...answered }
  })
  return { result: 'success', data, question_server: ctx.urls.question }
}

/** A mock-exam wrong-note mission's progress: the questions of its set answered so far, of the set's size. */
export function countNationalWrongNotes(ctx: Ctx, missionId: number): void {
  const national = nationalMission(ctx, missionId)
  const set = national && wrongNoteSet(ctx, missionId)
  if (!national || !set || !('data' in set) || !Array.isArray(set.data)) return
  national.mission.all = set.data.length
  national.mission.pro = set.data.filter((entry) => entry.user_answer !== undefined).length
}

function reward(ctx: Ctx, key: string, point: unknown) {
  if (claimed(ctx).has(key)) return failure('이미 받은 보상입니다')
  claimed(ctx).add(key)
  return success(grantMissionPoint(ctx, point))
}

export default function register(r: Router) {
  // Ahead of this family and the exams', which answer the ids it does not know.
  registerPastExams(r)
  r.get('/api/v3/exam/textbook-main', (ctx) => {
    const subject = ctx.query.get('subject') ?? ''
    const mine = myTextbooks(ctx)
      .map(textbookById)
      .filter((t): t is Textbook => t !== undefined && subjectGroup(t.subject_code) === subject)
    return success(structuredClone(mine))
  })

  r.get('/api/v3/exam/textbook', (ctx) => {
    const subject = ctx.query.get('subject') ?? ''
    return success(structuredClone(fixture().textbooks.filter((t) => subjectGroup(t.subject_code) === subject)))
  })

  r.post('/api/v3/exam/textbook', (ctx) => {
    const { option, textbook_subject_id: ids, prev_textbook_subject_id: prev } = ctx.body ?? {}
    const textbook = Array.isArray(ids) && ids.length === 1 ? textbookById(ids[0]) : undefined
    if (!textbook) return failure('교과서를 찾을 수 없습니다')
    const mine = myTextbooks(ctx)
    if (mine.includes(textbook.textbook_subject_id)) return failure('이미 추가된 교과서입니다')
    if (option === 1) mine.push(textbook.textbook_subject_id)
    else if (option === 2) {
      const at = mine.indexOf(Number(prev))
      if (at < 0) return failure('바꿀 교과서가 없습니다')
      mine[at] = textbook.textbook_subject_id
    } else return failure('요청 값이 올바르지 않습니다')
    return success(null)
  })

  r.post('/api/v3/exam/textbook-request', (ctx) => {
    const { publisher_name: publisher, subject_name: subject } = ctx.body ?? {}
    if (typeof publisher !== 'string' || publisher === '' || typeof subject !== 'string' || subject === '') {
      return failure('출판사와 과목을 입력해 주세요')
    }
    perUser(ctx, 'textbookRequests', () => [] as Json[]).push(ctx.body)
    return success(null)
  })

  r.post('/api/v3/exam/past-exam', (ctx) => {
    const exam = fixture().past_exams.find((e) => e.exam_subject_id === Number(ctx.body?.exam_subject_id))
    // A school sitting that the exam endpoints grade and close.
    const sitting = exam ? undefined : schoolExamStartList(ctx, ctx.body?.exam_subject_id)
    if (sitting) return success({ question_list: sitting, question_server: ctx.urls.question, total_question_count: sitting.flat().length })
    if (!exam) return failure('시험 정보를 찾을 수 없습니다')
    const ids = questionIds(subjectGroup(exam.subject_code), ctx.body?.retry === 1 ? 1 : 0)
    return success({
      question_list: ids.map((id) => ({ id, question_id: id, head_question_id: null })),
      question_server: ctx.urls.question,
      total_question_count: ids.length,
    })
  })

  r.get('/api/v2/mission/choice-mission-question', (ctx) => wrongNoteSet(ctx, Number(ctx.query.get('choice_mission_id'))))

  r.put('/api/v2/mission/choice-mission-question', (ctx) => {
    const id = Number(ctx.body?.choice_mission_id)
    missionSets(ctx).set(id, (missionSets(ctx).get(id) ?? 0) + 1)
    countNationalWrongNotes(ctx, id)
    return wrongNoteSet(ctx, id)
  })

  r.post('/api/v2/mission/choice-mission', (ctx) => {
    const id = Number(ctx.body?.id)
    // A mock exam's wrong-note step: done, and its reward granted as the exam's own step is.
    const national = nationalMission(ctx, id)
    if (national) {
      national.mission.state = 1
      grantNationalStep(ctx, national.mission)
      return success(null)
    }
    if (!fixture().choice_missions.some((m) => m.id === id)) return failure('미션을 찾을 수 없습니다')
    perUser(ctx, 'finishedChoiceMissions', () => new Set<number>()).add(id)
    return success(null)
  })

  // The app has shown the mission's reward: it is not announced again.
  r.put('/api/v2/mission/choice-mission', (ctx) => {
    const id = Number(ctx.body?.choice_mission_id)
    const national = nationalMission(ctx, id)
    if (national) {
      if (national.mission.point_state !== 1) return failure('알릴 보상이 없습니다')
      national.mission.point_state = 2
      return success(null)
    }
    if (!fixture().choice_missions.some((m) => m.id === id)) return failure('미션을 찾을 수 없습니다')
    perUser(ctx, 'announcedChoiceMissions', () => new Set<number>()).add(id)
    return success(null)
  })

  r.post('/api/v2/mission/choice-mission-point', (ctx) => {
    const id = Number(ctx.body?.choice_mission_id)
    const national = claimNationalMission(ctx, id, ctx.body?.point)
    if (national) return national
    if (!perUser(ctx, 'finishedChoiceMissions', () => new Set<number>()).has(id)) return failure('미션을 먼저 완료해 주세요')
    return reward(ctx, `choice:${id}`, ctx.body?.point)
  })

}
