import { textbookRecordOf } from '../../models/textbookRecord'
import { UNIT_STUDY_ROUTE, UNIT_THUNDER_HISTORY_ROUTE } from '../../screens/choice/focusRoutes'

const BOARD_ROUTES = ['/message/message-main', '/my-page/test-collection']
const STUDY_TYPES = ['단원별', '벼락치기']

/**
 * What an opened push message hands to the route it names, read from its texts: a board's
 * `board_id`; the learning history's textbook record (`textbook`, JSON text); the unit study
 * page's `content` (`type` "단원별" or "벼락치기", `textbook`, `location`). Null: the message
 * cannot open its route (a unit study message without a type or without a textbook id).
 */
export function pushArguments(path: string, data: Record<string, string>): { arguments?: unknown } | null {
  if (BOARD_ROUTES.includes(path)) return data.board_id !== undefined && data.board_id !== null ? { arguments: { board_id: data.board_id } } : {}
  if (path === UNIT_THUNDER_HISTORY_ROUTE) return { arguments: textbookRecordOf(data.textbook) }
  if (path !== UNIT_STUDY_ROUTE) return {}
  const textbook = textbookRecordOf(data.textbook)
  if (!STUDY_TYPES.includes(data.type) || typeof textbook.textbook_subject_id !== 'number') return null
  return { arguments: { content: { type: data.type, data: textbook, location: typeof data.location === 'string' ? data.location : '' } } }
}
