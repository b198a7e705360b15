// The Q&A room: questions about exam questions, answers drawn by other students, likes,
// comments, reports, question tickets and the invite mission. Everything is kept in memory.
import { parseDateTime } from '../../src/utilities/dateTime'
import { oncePerAttempt } from '../attempts'
import { dateTimeText, millisecondsText } from '../clock'
import { loadData } from '../data'
import { failure, success, type Ctx, type Router } from '../router'
import { STAFF_LEVEL, userRecord } from './common'
import { questionById } from './question'

interface Comment {
  id: number
  user_id: number
  nickname: string
  content: string
  create_time: string
}

/**
 * An entry starts as a reservation with state 0, made by claim before anything is drawn.
 * changeAnswer later finishes that same object, so the id handed out at the start stays the
 * answer's id.
 */
interface Answer {
  id: number
  c_question_id: number
  user_id: number
  nickname: string
  /** 0 being drawn, 1 finished, 2 and up rated by the asker. */
  state: number
  content?: string
  handwriting: unknown
  /**
   * Start of the reservation while state is 0; finishing overwrites it with the finish time.
   */
  create_time: string
  reason?: unknown
  /**
   * User ids, so one student counts once. fullAnswer sends only the size and whether the viewer is
   * among them.
   */
  likes: Set<number>
  comments: Comment[]
}

interface Post {
  id: number
  question_id: number
  user_id: number
  nickname: string
  subject_type_id: number
  subject_detail_type_id: number | null
  content: string
  category_name?: string
  test_name?: string
  handwriting: unknown
  create_time: string
  /** Last change of the post: creation, a claimed, finished or withdrawn answer. */
  update_time: string
  /**
   * Undefined while the question has no answer or reservation. answerOf goes by this link alone,
   * so clearing it detaches an answer even if the answers map still holds it.
   */
  answer_id?: number
  /**
   * The answered list sorts and pages by this. It is set on finishing, not on claiming, and
   * withdrawal puts it back to null.
   */
  answer_create_time?: string | null
  /**
   * Removal only sets this flag and the post stays in the map, so code that walks the posts has to
   * filter on it.
   */
  deleted: boolean
  /** What every start of this post answers: a refusal code, or -1 for a "success" with no answer id. */
  claimRefusal?: 2 | 3 | 4 | -1
}

/**
 * The sample data is written without the link to the post and with likes as a plain array; addPost
 * fills in the link and builds the Set.
 */
interface FixtureAnswer extends Omit<Answer, 'likes' | 'c_question_id'> {
  likes: number[]
}
interface Fixture {
  users: Record<string, string>
  posts: (Omit<Post, 'update_time' | 'deleted' | 'answer_id'> & { answer?: FixtureAnswer })[]
}

/** How long a start reserves a question; a later finish is refused and another student may start. */
const RESERVATION_MS = 30 * 60_000

interface Room {
  posts: Map<number, Post>
  answers: Map<number, Answer>
  nextPost: number
  nextAnswer: number
  nextComment: number
  /**
   * A student without an entry still has TICKETS_AT_START; the first question asked writes the
   * entry.
   */
  tickets: Map<number, number>
  /** Reports against each user's answers. */
  reports: Map<number, number>
  invites: Map<number, number>
}

const TICKETS_AT_START = 3
const REPORTS_THAT_BAR = 3
/** What a question costs once the asker's tickets are spent. */
const QUESTION_POINTS = 200

// Enough further questions for a first page of 50 and a scroll in every list of "전체":
// every second one answered, six subjects in turn, one every three hours after the fixtures.
const GENERATED_POSTS = 120
/**
 * Keyed by subject_type_id; each pair is a topic and the hint used as answer text. generatedPosts
 * indexes keys 1 to 6 directly, so each must exist with at least one pair.
 */
const SUBJECT_TOPICS: Record<number, [string, string][]> = {
  1: [['비문학 지문', '문단마다 중심 문장을 먼저 찾아 보세요.'], ['고전 시가', '화자의 정서가 바뀌는 시어에 표시해 보세요.'], ['문법 문제', '음운 변동을 단계별로 적어 보면 보여요.']],
  2: [['빈칸 추론', '빈칸 앞뒤 문장의 연결어부터 확인해 보세요.'], ['순서 배열', '대명사가 가리키는 말을 따라가 보세요.'], ['어법 문제', '수식받는 명사가 단수인지 먼저 보세요.']],
  3: [['수열 문제', '첫째항과 공차를 식으로 세워 보세요.'], ['미분 문제', '극값이 생기는 조건을 그래프로 그려 보세요.'], ['확률 문제', '여사건으로 세면 경우가 줄어요.']],
  4: [['경제 그래프', '수요 곡선이 움직인 까닭을 먼저 찾으세요.'], ['지도 문제', '위도와 기후대를 함께 보세요.'], ['정치 제도', '권력 분립의 원리를 표로 정리해 보세요.']],
  5: [['역학 문제', '힘을 성분으로 나누어 그려 보세요.'], ['화학 반응식', '원자 수를 양쪽에서 맞춰 보세요.'], ['유전 문제', '가계도에서 우성과 열성을 먼저 정하세요.']],
  6: [['연표 문제', '사건을 왕대별로 묶어 보세요.'], ['사료 해석', '사료 속 관직 이름이 시대를 알려 줘요.'], ['근현대사', '조약이 맺어진 순서를 먼저 외워 두세요.']],
}

/**
 * Five points, each 8 further in x and 3 in y, as text with one decimal: stroke(20, 40) runs from
 * 20.0, 40.0 to 52.0, 52.0.
 */
function stroke(x: number, y: number) {
  const path = [0, 1, 2, 3, 4].map((k) => [(x + k * 8).toFixed(1), (y + k * 3).toFixed(1)])
  return { path1: [{ path, color: '0xff1f2937', width: 2.0 }], path2: [], height1: 320.0, height2: 0.0 }
}

/**
 * Everything is computed from the index, with nothing random, so the same users and count give the
 * same posts. `answered` decides which indexes carry an answer.
 */
function generatedPosts(users: Record<string, string>, count: number, answered = (i: number) => i % 2 === 1): Fixture['posts'] {
  const ids = Object.keys(users).map(Number)
  // Date.UTC counts months from 0, so 2 is March.
  const first = Date.UTC(2024, 2, 14, 0, 0, 0) // 2024-03-14 09:00 in Seoul
  const posts: Fixture['posts'] = []
  for (let i = 0; i < count; i++) {
    const subject = (i % 6) + 1
    const topics = SUBJECT_TOPICS[subject]
    // The topic moves on only after all six subjects had a turn: i = 13 gives subject 2 and topic
    // index 2, its third pair.
    const [topic, hint] = topics[Math.floor(i / 6) % topics.length]
    const asker = ids[i % ids.length]
    // The next user in the list, wrapping at the end, so with two or more users nobody answers
    // their own question.
    const answerer = ids[(i + 1) % ids.length]
    const asked = new Date(first + i * 3 * 3_600_000)
    const post: Fixture['posts'][number] = {
      id: 100 + i,
      question_id: subject * 1000 + 1 + (Math.floor(i / 6) % 8),
      user_id: asker,
      nickname: users[asker],
      subject_type_id: subject,
      subject_detail_type_id: null,
      content: `${topic} ${i + 1}번에서 풀이가 막혔어요. 어디서부터 봐야 할까요?`,
      category_name: topic,
      test_name: `${2024 + (i % 2)}학년도 ${3 + (i % 4) * 3}월 모의평가`,
      handwriting: stroke(20 + (i % 7) * 5, 40 + (i % 5) * 9),
      create_time: dateTimeText(asked),
    }
    if (answered(i)) {
      // With the default choice of odd indexes, i = 1, 5, 9 are finished (state 1) and i = 3, 7,
      // 11 are rated (state 2), so both kinds appear. Answer and comment are dated 40 minutes
      // after the question.
      post.answer = {
        id: 2000 + i,
        user_id: answerer,
        nickname: users[answerer],
        state: i % 4 === 1 ? 1 : 2,
        content: hint,
        handwriting: stroke(30, 60),
        create_time: dateTimeText(new Date(asked.getTime() + 40 * 60_000)),
        likes: [],
        comments: [{ id: 9000 + i, user_id: answerer, nickname: users[answerer], content: hint, create_time: dateTimeText(new Date(asked.getTime() + 40 * 60_000)) }],
      }
    }
    posts.push(post)
  }
  return posts
}

// A research question whose detail subject was never recorded: social studies or science cannot be told.
function undetailedPost(users: Record<string, string>): Fixture['posts'][number] {
  // Integer-like keys come out in ascending order, so this is the third lowest user id whatever
  // the order in the data; at least three users are needed.
  const asker = Number(Object.keys(users)[2])
  return {
    id: 90,
    question_id: 5001,
    user_id: asker,
    nickname: users[asker],
    subject_type_id: 9,
    subject_detail_type_id: null,
    content: '탐구 과목 문제인데 그래프 해석이 어려워요.',
    handwriting: stroke(40, 80),
    create_time: '2024-03-13 21:30:00',
  }
}

// Waiting questions whose start is always refused, one for each answer the app has to show:
// another student answering, answered meanwhile, barred by reports, and a reply that names no answer.
function refusingPosts(users: Record<string, string>): Fixture['posts'] {
  // The fifth lowest user id; the sample data needs at least five users, or this becomes NaN.
  const asker = Number(Object.keys(users)[4])
  const cases: [2 | 3 | 4 | -1, string][] = [
    [2, '강화도 조약과 조미 수호 통상 조약의 순서가 헷갈려요.'],
    [3, '광무개혁 때 만든 기관을 어떻게 외우면 좋을까요?'],
    [4, '신라 하대 호족이 성장한 까닭을 정리하고 싶어요.'],
    [-1, '고려 무신 정권의 기구를 시대순으로 알고 싶어요.'],
  ]
  // The index gives ids 80 to 83 and hours 01 to 04. The hour has a fixed leading 0, so this form
  // holds for at most nine cases.
  return cases.map(([claimRefusal, content], i) => ({
    id: 80 + i,
    question_id: 6001 + i,
    user_id: asker,
    nickname: users[asker],
    subject_type_id: 6,
    subject_detail_type_id: null,
    content,
    handwriting: stroke(30 + i * 10, 50),
    create_time: `2024-03-13 0${i + 1}:00:00`,
    claimRefusal,
  }))
}

/** `count` more questions over the six subjects, waiting and answered in turn, for the room bench. */
export function benchPosts(users: Record<string, string>, count: number, firstId: number): Fixture['posts'] {
  // Each subject waits and is answered in turn, so every list of the room has questions.
  return generatedPosts(users, count, (i) => Math.floor(i / 6) % 2 === 1).map((post, i) => ({ ...post, id: firstId + i, ...(post.answer ? { answer: { ...post.answer, id: firstId + 100_000 + i } } : {}) }))
}

/**
 * Splits a nested sample post into the two maps, links them both ways and lifts the counters above
 * the ids it adds. Generated post 219 leaves nextPost at 220 or more, so ask and claim cannot hand
 * out an id already taken here.
 */
function addPost(r: Room, { answer, ...p }: Fixture['posts'][number]): void {
  const post: Post = { ...p, update_time: answer?.create_time ?? p.create_time, deleted: false }
  if (answer) {
    // The spread is shallow: handwriting and the comments array stay shared with the argument, so
    // callers must pass objects they can give away.
    r.answers.set(answer.id, { ...answer, c_question_id: post.id, likes: new Set(answer.likes) })
    post.answer_id = answer.id
    post.answer_create_time = answer.create_time
    r.nextAnswer = Math.max(r.nextAnswer, answer.id + 1)
    for (const c of answer.comments) r.nextComment = Math.max(r.nextComment, c.id + 1)
  }
  r.posts.set(post.id, post)
  r.nextPost = Math.max(r.nextPost, post.id + 1)
}

/** Rooms already checked for sample threads kept from an older data file. */
const mended = new WeakSet<Room>()

/**
 * A kept room whose sample threads name questions the question server no longer has: those
 * threads take their questions from the sample data again, so they open on a body.
 */
function mendSampleThreads(r: Room): Room {
  // Rooms are fetched on each request, so the pass over the samples runs once per room object. The
  // WeakSet does not keep a discarded room in memory.
  if (mended.has(r)) return r
  mended.add(r)
  for (const sample of loadData<Fixture>('qna-posts').posts) {
    const kept = r.posts.get(sample.id)
    // All three conditions matter: a kept id that questionById still finds is left alone even if
    // it differs from the sample. Only question_id changes, so answers, likes and comments
    // survive.
    if (kept && kept.question_id !== sample.question_id && questionById(kept.question_id) === undefined) kept.question_id = sample.question_id
  }
  return r
}

function room(ctx: Ctx): Room {
  return mendSampleThreads(ctx.state.slot('community', () => {
    const fixture = loadData<Fixture>('qna-posts')
    const r: Room = {
      posts: new Map(),
      answers: new Map(),
      nextPost: 1,
      nextAnswer: 1,
      nextComment: 1,
      tickets: new Map(),
      reports: new Map(),
      invites: new Map(),
    }
    // addPost keeps nested objects by reference and new comments are pushed into them, so the
    // loaded posts are cloned first; otherwise those writes would reach the data loadData
    // returned.
    for (const post of [...structuredClone(fixture.posts), ...refusingPosts(fixture.users), undetailedPost(fixture.users), ...generatedPosts(fixture.users, GENERATED_POSTS)]) addPost(r, post)
    return r
  }))
}

const now = () => millisecondsText()

/** Local date-time text → epoch ms; NaN when unreadable. */
const instant = (text: string | null | undefined): number => parseDateTime(text) ?? NaN

function subjectKey(p: Post): string {
  const keys: Record<number, string> = { 1: '국어', 2: '영어', 3: '수학', 4: '사회', 5: '과학', 6: '한국사' }
  // Detail ids below 10 count as 사회, the rest as 과학. A missing detail is taken as 99 and so lands
  // in 과학.
  if (p.subject_type_id === 9) return (p.subject_detail_type_id ?? 99) < 10 ? '사회' : '과학'
  return keys[p.subject_type_id] ?? ''
}

/** A query value; the app writes absent values as "null". */
function param(ctx: Ctx, name: string): string | undefined {
  const value = ctx.query.get(name)
  // Folding the absent forms into undefined lets callers add defaults with ??. Without it the text
  // "null" would turn into NaN in Number().
  return value === null || value === '' || value === 'null' ? undefined : value
}

function answerOf(r: Room, p: Post): Answer | undefined {
  return p.answer_id === undefined ? undefined : r.answers.get(p.answer_id)
}

function isAnswered(r: Room, p: Post): boolean {
  // A reservation has state 0 and so does not count: a question someone is drawing for still
  // appears in the waiting list.
  return (answerOf(r, p)?.state ?? 0) >= 1
}

/** A reservation that is still running; an unfinished answer past its 30 minutes is void. */
function reservationRunning(a: Answer): boolean {
  // The comparison is strict: a start at 10:00:00 is void from 10:30:00 on. An unreadable time
  // gives NaN, which compares false and is void too.
  return a.state === 0 && instant(a.create_time) + RESERVATION_MS > Date.now()
}

/**
 * A question as the lists show it (no handwriting). The student's own answer in progress shows
 * with its id and the time it was started, so it can be taken up again.
 */
function listed(r: Room, p: Post, viewer?: number) {
  const answer = answerOf(r, p)
  // Callers that pass no viewer never get this part, so the general lists show a reservation only
  // as answer_state 0.
  const ownReservation = answer && answer.state === 0 && viewer !== undefined && answer.user_id === viewer && reservationRunning(answer)
  // The two conditional parts below exclude each other, one needing state 1 or more and the other
  // state 0, so neither overwrites the other's answer_data.
  return {
    id: p.id,
    question_id: p.question_id,
    user_id: p.user_id,
    nickname: p.nickname,
    subject_type_id: p.subject_type_id,
    subject_detail_type_id: p.subject_detail_type_id,
    content: p.content,
    create_time: p.create_time,
    category_name: p.category_name ?? null,
    test_name: p.test_name ?? null,
    answer_state: answer ? answer.state : null,
    ...(answer && answer.state >= 1
      ? {
          answer_create_time: p.answer_create_time,
          answer_data: { id: answer.id, user_id: answer.user_id, nickname: answer.nickname, state: answer.state, content: answer.content },
          // The asker's rating reason, once rated.
          ...(answer.state >= 2 && typeof answer.reason === 'string' ? { feedback: answer.reason } : {}),
        }
      : {}),
    ...(ownReservation ? { answer_create_time: answer.create_time, answer_data: { id: answer.id, user_id: answer.user_id, state: 0, create_time: answer.create_time } } : {}),
  }
}

function fullAnswer(a: Answer, userId: number | undefined) {
  // A Set would turn into an empty object in JSON, so likes are taken out and sent as a count and
  // a flag. Comments are left out because they have their own route.
  const { likes, comments: _comments, ...rest } = a
  return { ...rest, boolean: userId !== undefined && likes.has(userId), count: likes.size }
}

function livePost(r: Room, id: unknown): Post | undefined {
  // Number() lets ids arrive as query text or as body numbers; a missing id becomes NaN and finds
  // nothing.
  const p = r.posts.get(Number(id))
  return p && !p.deleted ? p : undefined
}

function liveAnswer(r: Room, id: unknown): { answer: Answer; post: Post } | undefined {
  const answer = r.answers.get(Number(id))
  const post = answer && livePost(r, answer.c_question_id)
  // The post must still point back at this answer. reportAdmin leaves a withdrawn answer in the
  // map, and this check is what refuses later likes, comments and ratings on it.
  return answer && post && post.answer_id === answer.id ? { answer, post } : undefined
}

function nickname(ctx: Ctx): string {
  return `학생${ctx.userId}`
}

function questionList(ctx: Ctx) {
  const r = room(ctx)
  const limit = Number(param(ctx, 'limit') ?? 30)
  // The cursor is the last id already seen, but its direction depends on the list: the student's
  // own questions go down from it, waiting ones go up. 0 means the first page.
  const id = Number(param(ctx, 'id') ?? 0)
  let posts = [...r.posts.values()].filter((p) => !p.deleted)
  if (param(ctx, 'option') === '2') {
    // With own ids 205, 210 and 220 and limit 2, the first page is 220, 210; asking again with id
    // 210 gives 205.
    posts = posts.filter((p) => p.user_id === ctx.userId && (id === 0 || p.id < id)).sort((a, b) => b.id - a.id)
    return success(posts.slice(0, limit).map((p) => listed(r, p)))
  }
  const subject = param(ctx, 'subject_type')
  if (subject !== undefined) posts = posts.filter((p) => subjectKey(p) === subject)
  const state = param(ctx, 'state')
  if (state === '0') {
    posts = posts.filter((p) => !isAnswered(r, p) && p.id > id).sort((a, b) => a.id - b.id)
  } else if (state === '1') {
    // No usable create_time gives NaN, which here means the first page, newest answer first.
    const before = instant(param(ctx, 'create_time'))
    posts = posts
      .filter((p) => isAnswered(r, p) && (Number.isNaN(before) || instant(p.answer_create_time) < before))
      .sort((a, b) => instant(b.answer_create_time) - instant(a.answer_create_time))
  } else {
    // Neither state asked for: everything changed since the given time, deleted posts excepted.
    // The bound is inclusive, so a post changed at exactly that time is sent again.
    const since = instant(param(ctx, 'update_time'))
    posts = posts.filter((p) => Number.isNaN(since) || instant(p.update_time) >= since).sort((a, b) => a.id - b.id)
  }
  return success(posts.slice(0, limit).map((p) => listed(r, p)))
}

function openPost(ctx: Ctx) {
  const r = room(ctx)
  const questionId = param(ctx, 'question_id')
  if (questionId !== undefined) {
    // Several students can ask about one exam question, so this branch answers with a list;
    // without question_id the same route opens a single post by its own id.
    const posts = [...r.posts.values()].filter((p) => !p.deleted && p.question_id === Number(questionId))
    return success(
      posts.map((p) => {
        const answer = answerOf(r, p)
        return {
          ...listed(r, p),
          name: p.nickname,
          photo_url: null,
          ...(answer ? { c_answer_id: answer.id, boolean: ctx.userId !== undefined && answer.likes.has(ctx.userId), count: answer.likes.size } : {}),
        }
      }),
    )
  }
  const post = livePost(r, param(ctx, 'id'))
  if (!post) return failure('삭제되었거나 없는 질문입니다')
  const answer = answerOf(r, post)
  return success(
    { ...listed(r, post, ctx.userId), handwriting: post.handwriting },
    { answer_data: answer ? [fullAnswer(answer, ctx.userId)] : [] },
  )
}

function ask(ctx: Ctx) {
  const r = room(ctx)
  const userId = ctx.userId as number
  const { question_id: questionId, content, handwriting } = ctx.body ?? {}
  // typeof null is 'object', hence the separate null test. This and the later refusals come before
  // any id, ticket or point is used up.
  if (typeof questionId !== 'number' || typeof content !== 'string' || typeof handwriting !== 'object' || handwriting === null) {
    return failure('질문 형식이 올바르지 않습니다')
  }
  // Only an unanswered question blocks, reserved ones included; once it is answered or deleted the
  // student may ask about the same exam question again.
  const duplicate = [...r.posts.values()].some((p) => !p.deleted && p.user_id === userId && p.question_id === questionId && !isAnswered(r, p))
  if (duplicate) return failure('이미 같은 문제에 질문했어요', { detail: '중복된 질문' })
  const tickets = r.tickets.get(userId) ?? TICKETS_AT_START
  const asker = userRecord(ctx, userId)
  // A missing or unreadable balance counts as 0.
  const points = Number(asker.point) || 0
  // Refused only when both run out: with no tickets, 199 points are refused and 200 pass, leaving
  // 0.
  if (tickets <= 0 && points < QUESTION_POINTS) return failure('질문권과 포인트가 부족해요', { detail: '포인트 부족' })
  const time = now()
  const post: Post = {
    id: r.nextPost++,
    question_id: questionId,
    user_id: userId,
    nickname: nickname(ctx),
    // Exam question ids carry no subject here: questions of the stand-in are asked in 수학 unless told.
    subject_type_id: typeof ctx.body.subject_type_id === 'number' ? ctx.body.subject_type_id : 3,
    subject_detail_type_id: typeof ctx.body.subject_detail_type_id === 'number' ? ctx.body.subject_detail_type_id : null,
    content,
    handwriting,
    create_time: time,
    update_time: time,
    deleted: false,
  }
  r.posts.set(post.id, post)
  // A ticket is spent first; without one the question costs 200 points.
  if (tickets > 0) r.tickets.set(userId, tickets - 1)
  else asker.point = points - QUESTION_POINTS
  return success(post.id)
}

/**
 * Reserves a question, or takes up the student's own running reservation. The order of the checks
 * decides which refusal code is given: finished, then taken by another student, then barred by
 * reports.
 */
function claim(ctx: Ctx) {
  const r = room(ctx)
  const userId = ctx.userId as number
  const post = livePost(r, ctx.body?.c_question_id)
  if (!post) return failure('삭제되었거나 없는 질문입니다')
  if (post.user_id === userId) return failure('내 질문에는 답변할 수 없어요')
  if (post.claimRefusal === -1) return success()
  if (post.claimRefusal !== undefined) return failure('답변할 수 없는 질문이에요', { error_code: post.claimRefusal })
  let current = answerOf(r, post)
  // A reservation past its 30 minutes is void: the question can be started again, by anyone.
  if (current && current.state === 0 && !reservationRunning(current)) {
    // Map entry and link go together, so the old answer id no longer resolves and a late finish by
    // the earlier student is refused by liveAnswer.
    r.answers.delete(current.id)
    post.answer_id = undefined
    current = undefined
  }
  if (current && current.state >= 1) return failure('이미 답변이 완료된 질문이에요', { error_code: 3 })
  if (current && current.user_id !== userId) return failure('다른 학생이 답변 중이에요', { error_code: 2 })
  // This stands before the resume below, so a student who reaches the limit while drawing cannot
  // take up that reservation again.
  if ((r.reports.get(userId) ?? 0) >= REPORTS_THAT_BAR) return failure('신고 누적으로 답변할 수 없어요', { error_code: 4 })
  // Resuming gives back the same id and leaves create_time alone, so it does not extend the 30
  // minutes.
  if (current) return success(current.id)
  const answer: Answer = {
    id: r.nextAnswer++,
    c_question_id: post.id,
    user_id: userId,
    nickname: nickname(ctx),
    state: 0,
    handwriting: {},
    create_time: now(),
    likes: new Set(),
    comments: [],
  }
  r.answers.set(answer.id, answer)
  post.answer_id = answer.id
  // Makes the claim visible to lists that ask for changes since a time.
  post.update_time = answer.create_time
  return success(answer.id)
}

/**
 * The requested state picks the role: 1 is the answerer finishing the drawing, 2 and up is the
 * asker rating it, with the rating kept as the state itself.
 */
function changeAnswer(ctx: Ctx) {
  const r = room(ctx)
  const found = liveAnswer(r, ctx.body?.id)
  const state = ctx.body?.state
  if (!found || typeof state !== 'number') return failure('삭제되었거나 없는 답변입니다')
  const { answer, post } = found
  if (state === 1) {
    // Requiring state 0 means an answer is finished once, and a repeat cannot overwrite the
    // drawing or a rating.
    if (answer.user_id !== ctx.userId || answer.state !== 0) return failure('답변을 완료할 수 없어요')
    // Checked here as well as in claim, because a void reservation stays in place until someone
    // starts the question again. It has to run before create_time is replaced below.
    if (!reservationRunning(answer)) return failure('답변 가능 시간이 지났어요')
    if (typeof ctx.body.data !== 'object' || ctx.body.data === null) return failure('필기 데이터가 없어요')
    const time = now()
    answer.handwriting = ctx.body.data
    answer.state = 1
    answer.create_time = time
    post.answer_create_time = time
    post.update_time = time
    return success()
  }
  if (state >= 2) {
    // Any finished state is accepted, so the asker can rate again; the newer rating and reason
    // replace the earlier ones.
    if (post.user_id !== ctx.userId || answer.state < 1) return failure('만족도를 남길 수 없어요')
    answer.state = state
    answer.reason = ctx.body.data
    post.update_time = now()
    return success()
  }
  return failure('알 수 없는 답변 상태입니다')
}

function comment(ctx: Ctx) {
  const r = room(ctx)
  const found = liveAnswer(r, ctx.body?.c_answer_id)
  const content = ctx.body?.content
  if (!found) return failure('삭제되었거나 없는 답변입니다')
  // A thread's comments are its answerer's and, once the answer is finished, its asker's; no other student writes into them.
  const asker = ctx.userId === found.post.user_id && found.answer.state >= 1
  if (ctx.userId !== found.answer.user_id && !asker) return failure('댓글을 남길 수 없는 답변입니다')
  if (typeof content !== 'string' || content.trim() === '') return failure('댓글 내용을 입력해 주세요')
  // The counter is shared by the whole room, so two comments made here never get the same id. The
  // text is stored as typed; trimming serves only the emptiness test.
  found.answer.comments.push({ id: r.nextComment++, user_id: ctx.userId as number, nickname: nickname(ctx), content, create_time: now() })
  return success()
}

function like(ctx: Ctx) {
  const found = liveAnswer(room(ctx), ctx.body?.c_answer_id)
  if (!found) return failure('삭제되었거나 없는 답변입니다')
  const likes = found.answer.likes
  const userId = ctx.userId as number
  // Each call toggles, and the reply is read after the change: a count of 5 goes to 6 and a second
  // call brings it back to 5.
  if (likes.has(userId)) likes.delete(userId)
  else likes.add(userId)
  return success({ boolean: likes.has(userId), count: likes.size })
}

function report(ctx: Ctx) {
  const post = livePost(room(ctx), ctx.body?.c_question_id)
  if (!post) return failure('삭제되었거나 없는 질문입니다')
  if (typeof ctx.body.content !== 'string' || ctx.body.content === '') return failure('신고 사유를 입력해 주세요')
  // Nothing in the room changes here; the counts that bar a student grow only through reportAdmin.
  return success()
}

/** An administrator reports the answer: it is withdrawn and the question waits again. */
function reportAdmin(ctx: Ctx) {
  const r = room(ctx)
  if (userRecord(ctx, ctx.userId as number).level !== STAFF_LEVEL) return failure('관리자만 신고할 수 있어요')
  const post = livePost(r, ctx.body?.c_question_id)
  const answer = post && answerOf(r, post)
  // The id sent must be that of the current answer, so a screen still showing an earlier one
  // cannot withdraw its successor.
  if (!post || !answer || answer.id !== Number(ctx.body?.c_answer_id)) return failure('삭제되었거나 없는 답변입니다')
  // Counted against the answerer: going from 2 to 3 reaches the limit, and claim refuses that
  // student from then on.
  r.reports.set(answer.user_id, (r.reports.get(answer.user_id) ?? 0) + 1)
  post.answer_id = undefined
  post.answer_create_time = null
  post.update_time = now()
  return success()
}

function myAnswers(ctx: Ctx) {
  const r = room(ctx)
  // Reservations are included. Passing the viewer to listed below adds id and start time to one
  // still running, so the drawing can be resumed from this list.
  const mine = [...r.posts.values()].filter((p) => !p.deleted && answerOf(r, p)?.user_id === ctx.userId)
  const reports = r.reports.get(ctx.userId as number) ?? 0
  const extra = reports > 0 ? { report_info: `내 답변이 ${reports}회 신고되었어요. ${REPORTS_THAT_BAR}회가 되면 답변이 제한돼요.` } : {}
  return success(
    mine.sort((a, b) => b.id - a.id).map((p) => listed(r, p, ctx.userId)),
    extra,
  )
}

function remove(ctx: Ctx) {
  const r = room(ctx)
  const post = livePost(r, param(ctx, 'id'))
  if (!post || post.user_id !== ctx.userId) return failure('삭제할 수 없는 질문입니다')
  // A reservation counts as an answer here, so a question cannot vanish under a student who is
  // drawing.
  if (answerOf(r, post)) return failure('답변이 달린 질문은 삭제할 수 없어요')
  post.deleted = true
  return success()
}

export default function register(r: Router) {
  r.get('/api/v2/community/c_question_list', questionList)
  r.get('/api/v2/community/c_question', openPost)
  r.post('/api/v2/community/c_question', oncePerAttempt(ask))
  r.delete('/api/v2/community/c_question', remove)
  r.get('/api/v2/community/c_answer_list', myAnswers)
  r.post('/api/v2/community/c_answer', claim)
  r.put('/api/v2/community/c_answer', oncePerAttempt(changeAnswer))
  r.post('/api/v2/community/c_comment', oncePerAttempt(comment))
  r.get('/api/v2/community/c_comment', (ctx) => {
    const found = liveAnswer(room(ctx), param(ctx, 'c_answer_id'))
    if (!found) return failure('삭제되었거나 없는 답변입니다')
    // Each comment is copied with the extra fields, so the stored ones stay as they are.
    return success(found.answer.comments.map((c) => ({ ...c, name: c.nickname, photo_url: null, update_time: c.create_time })))
  })
  // The room bench's lists: more questions over the subjects, kept in the room's slot.
  r.post('/__control/qna-posts', (ctx) => {
    const count = Number(ctx.body?.count)
    if (!Number.isInteger(count) || count < 1 || count > 5000) return failure('개수가 올바르지 않습니다')
    const r = room(ctx)
    const users = loadData<Fixture>('qna-posts').users
    // The first id is worked out before anything is added. New ids start at 10000, or above the
    // highest post so far: after a first batch of 5000 the next starts at 15000 or later.
    for (const post of benchPosts(users, count, Math.max(r.nextPost, 10_000))) addPost(r, post)
    return success({ count: r.posts.size })
  }, { auth: false })
  // The calling student's own waiting questions, for paging of their own list.
  r.post('/__control/qna-own-posts', (ctx) => {
    const count = Number(ctx.body?.count)
    if (!Number.isInteger(count) || count < 1 || count > 1000) return failure('개수가 올바르지 않습니다')
    const r = room(ctx)
    const users = loadData<Fixture>('qna-posts').users
    for (const post of benchPosts(users, count, Math.max(r.nextPost, 10_000))) {
      // Dropping the answer leaves every question waiting, including those the generator had
      // answered.
      const { answer: _answer, ...own } = post
      addPost(r, { ...own, user_id: ctx.userId as number, nickname: nickname(ctx), content: `내 질문 ${post.id}번: 풀이 과정이 궁금해요.` })
    }
    return success({ count: r.posts.size })
  })
  r.put('/api/v2/community/c_answer_like', like)
  r.post('/api/v2/community/c_report', report)
  r.post('/api/v2/community/c_report_admin', reportAdmin)
  // Asked at start, before the login.
  r.get(
    '/api/v2/community/c_question_check',
    (ctx) => {
      const since = instant(param(ctx, 'create_time'))
      if (Number.isNaN(since)) return failure('시간 형식이 올바르지 않습니다')
      // Strictly later, so a question created at the very time sent does not count as new.
      const fresh = [...room(ctx).posts.values()].some((p) => !p.deleted && instant(p.create_time) > since)
      return success(fresh ? 1 : 0)
    },
    { auth: false },
  )
  r.get('/api/v2/community/c_question_rights', (ctx) =>
    success({ count: room(ctx).tickets.get(ctx.userId as number) ?? TICKETS_AT_START }),
  )
  // The code is the user id in base 36: 1295 becomes QNA-ZZ. It is computed each time and stored
  // nowhere.
  r.post('/api/v2/community/c_question_ticket/invite', (ctx) => success(`QNA-${(ctx.userId as number).toString(36).toUpperCase()}`))
  r.get('/api/v2/community/c_question_invite', (ctx) => success({ count: room(ctx).invites.get(ctx.userId as number) ?? 0 }))
}
