// The notice box (notifications, updates, notices, events) and the event pop-ups of the main shell.
import { loadData } from '../data'
import { dateTimeText, dayFromToday, minutesAgo } from '../clock'
import { failure, success, type Ctx, type Router } from '../router'
import { noticeBoard } from '../generate/noticeBoard'
import { hasSampleWork } from './common'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>

export const messagesFixture = () => loadData<{ board: Row[]; popups: Row[]; ads: Row[] }>('messages')

let longBoard: Row[] | undefined

/**
 * The notices served: the samples, or 500 with the flag `noticeBoard: 'long'`. A notice of the
 * sample's own work (`sample_work`: its upload reviewed) is the sample student's alone.
 */
function board(ctx: Ctx): Row[] {
  if (ctx.state.flags.noticeBoard === 'long') longBoard ??= noticeBoard(messagesFixture().board)
  const rows = ctx.state.flags.noticeBoard === 'long' ? (longBoard as Row[]) : messagesFixture().board
  return hasSampleWork(ctx) ? rows : rows.filter((row) => row.sample_work !== true)
}

/** The ids each user has read. */
function readBy(ctx: Ctx): Set<number> {
  const all = ctx.state.slot('messagesRead', () => new Map<number, Set<number>>())
  let mine = all.get(ctx.userId as number)
  if (!mine) {
    mine = new Set()
    all.set(ctx.userId as number, mine)
  }
  return mine
}

/** Whether today lies inside a sample's run (offsets in days from today; the last day included). */
export function runsToday(row: Row): boolean {
  const now = Date.now()
  return dayFromToday(row.start_days).getTime() <= now && now < dayFromToday(row.end_days + 1).getTime()
}

/** A notice as the list answers it. */
export function entry(row: Row, read: Set<number>) {
  return {
    id: row.id,
    category: row.category,
    title: row.title,
    update_time: minutesAgo(row.minutes),
    end_time: row.end_days === null ? null : dateTimeText(dayFromToday(row.end_days, '23:59:59')),
    check: read.has(row.id) ? 1 : 0,
    type: row.type,
    redirect: row.redirect,
  }
}

export default function register(r: Router) {
  r.get('/api/v2/community/notification', (ctx) => {
    const read = readBy(ctx)
    return success({ count: board(ctx).filter((row) => !read.has(row.id)).length })
  })

  r.post('/api/v2/community/notification', (ctx) => {
    const { user_id: userId, board_id: boardId } = ctx.body ?? {}
    if (userId !== ctx.userId) return failure('사용자 정보가 올바르지 않습니다')
    if (!board(ctx).some((row) => row.id === boardId)) return failure('알림을 찾을 수 없습니다')
    readBy(ctx).add(boardId)
    return success(null)
  })

  r.post('/api/v2/community/notification-all', (ctx) => {
    if (ctx.body?.user_id !== ctx.userId) return failure('사용자 정보가 올바르지 않습니다')
    const read = readBy(ctx)
    for (const row of board(ctx)) read.add(row.id)
    return success(null)
  })

  r.get('/api/v2/community/board/list', (ctx) => {
    const read = readBy(ctx)
    // Oldest first, as the app sorts the list itself.
    return success(board(ctx).map((row) => entry(row, read)).reverse())
  })

  r.get('/api/v2/community/board', (ctx) => {
    const row = board(ctx).find((item) => String(item.id) === ctx.query.get('board_id'))
    if (!row) return failure('게시글을 찾을 수 없습니다')
    const { redirect: _redirect, check: _check, ...base } = entry(row, readBy(ctx))
    return success([
      {
        ...base,
        content: row.content,
        event_type: row.event_type ?? null,
        btn_text: row.btn_text ?? null,
        btn_color: row.btn_color ?? null,
        btn_text_color: row.btn_text_color ?? null,
        btn_link: row.btn_link ?? null,
      },
    ])
  })

  // Pictures are paths on the web image host. The flag `events` replaces the list (tests set [] or broken ones).
  r.get('/api/v2/community/popup/list', (ctx) =>
    success(ctx.state.flags.events ?? messagesFixture().popups.filter(runsToday).map(({ start_days: _s, end_days: _e, ...popup }) => popup)),
  )
}
