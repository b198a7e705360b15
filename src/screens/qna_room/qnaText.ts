import { clock } from '../../platform/clock'
import type { QnaPost } from '../../store/question/concerns/qnaTypes'
import { dateText, parseDate } from '../../utilities/dateTime'

/**
 * The age of a post as the room writes it: "방금", "5분전", "3시간전", then the day. A time in the
 * future reads "방금"; an unreadable one reads nothing.
 */
export function getTimeDiff(text: unknown): string {
  const at = parseDate(text)
  if (!at) return ''
  const seconds = Math.trunc((clock.current.now().getTime() - at.getTime()) / 1000)
  if (seconds < 60) return '방금'
  if (seconds < 3600) return `${Math.trunc(seconds / 60)}분전`
  if (seconds < 86400) return `${Math.trunc(seconds / 3600)}시간전`
  return dateText(at).replaceAll('-', '.')
}

const SUBJECT_NAMES: Record<number, string> = { 1: '국어', 2: '영어', 3: '수학', 4: '사회', 5: '과학', 6: '한국사' }

/**
 * The subject a post shows. A research post (9) is social studies below detail 10 and science
 * from it; without a detail it cannot be told, so it shows the name both share.
 */
export function qnaSubjectName(post: Pick<QnaPost, 'subject_type_id' | 'subject_detail_type_id'>): string {
  const type = post.subject_type_id
  if (type === 9) {
    const detail = post.subject_detail_type_id
    if (typeof detail !== 'number') return '탐구'
    return detail < 10 ? '사회' : '과학'
  }
  return typeof type === 'number' ? (SUBJECT_NAMES[type] ?? '') : ''
}

const TAG_FIELDS = ['category_name', 'main_category_name', 'sub_category_name', 'test_name'] as const

/** The tag texts of a post, in order; a tag that only repeats the subject is left out. */
export function qnaTags(post: QnaPost): string[] {
  const subject = qnaSubjectName(post)
  const tags: string[] = []
  for (const field of TAG_FIELDS) {
    const value = post[field]
    if (typeof value === 'string' && value !== '' && value !== subject) tags.push(value)
  }
  return tags
}

/** A post waits for an answer while its state is absent or 0. */
export function isWaiting(post: { answer_state?: unknown }): boolean {
  return post.answer_state === undefined || post.answer_state === null || post.answer_state === 0
}

/** One writer's comments in a row of a thread: who wrote them, when the first was written, and their texts. */
export interface CommentRun {
  photo: unknown
  name: string
  time: unknown
  texts: string[]
}

/**
 * The comments of an answer as the phone thread draws them, in the reverse of the list's order:
 * each writer's consecutive comments under that writer (a writer is known by `user_id`, else by
 * `name`), so an asker's comment never reads as the answer's text.
 */
export function commentRuns(comments: readonly Record<string, unknown>[]): CommentRun[] {
  const writer = (c: Record<string, unknown>) => (c.user_id !== undefined && c.user_id !== null ? `id:${String(c.user_id)}` : `name:${String(c.name ?? '')}`)
  const runs: (CommentRun & { writer: string })[] = []
  for (const c of [...comments].reverse()) {
    const last = runs.at(-1)
    const text = typeof c.content === 'string' ? c.content : ''
    // Walking back, the run's first comment in list order comes last: its writer's row and time head the run.
    const head = { photo: c.photo_url, name: typeof c.name === 'string' ? c.name : '', time: c.create_time }
    if (last && last.writer === writer(c)) Object.assign(last, head, { texts: [...last.texts, text] })
    else runs.push({ writer: writer(c), ...head, texts: [text] })
  }
  return runs.map(({ writer: _writer, ...run }) => run)
}
