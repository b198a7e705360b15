import { clock } from '../../platform/clock'
import { Nav } from '../../platform/navigation'
import { ScreenState } from '../../platform/state'
import { OneAtATime, opened } from '../../platform/state/oneAtATime'
import { openServerLink } from '../../startup/externalRoute'
import { ModuleMessage } from '../../store/message/ModuleMessage'
import { ModuleUser } from '../../store/user/ModuleUser'
import type { JsonMap } from '../../utilities/replies'
import { checkEndTime, elapsedTime } from './messageTime'

export const MESSAGE_HOME = '/message/message-home'
const MY_UPLOAD = '/my-page/my-upload'
const TEST_COLLECTION = '/my-page/test-collection'

/** Kind (which names the row's icon) and name of each category, by `category` − 1. */
export const MESSAGE_CATEGORIES = [
  { kind: 'bell', name: '알림' },
  { kind: 'update', name: '업데이트' },
  { kind: 'notice', name: '공지사항' },
  { kind: 'event', name: '이벤트' },
] as const

export type MessageKind = (typeof MESSAGE_CATEGORIES)[number]['kind']

export interface MessageRow {
  id: unknown
  kind: MessageKind
  name: string
  time: string
  title: string
  endMark: string
  unread: boolean
}

export type MessageBoxStatus = 'loading' | 'failed' | 'ready'

export interface MessageMainDeps {
  /** The route's arguments: {board_id} when a push or a link names a notice. */
  args: unknown
  toast: (text: string) => void
}

/** The notice box: its list (loaded when empty), the row a push names, and a row's opening. */
export class _MessageMainState extends ScreenState {
  /** A kept list draws at once; only an empty one waits for its load. */
  status: MessageBoxStatus = ModuleMessage.state.messageList.length > 0 ? 'ready' : 'loading'
  /** The id of the row that opens itself. */
  openId: number | null = null
  readonly #opening = new OneAtATime()

  constructor(private readonly deps: MessageMainDeps) {
    super()
    if (this.status === 'ready') this.openId = boardIdOf(deps.args)
  }

  override initState(): void {
    ModuleMessage.mutations.SET_NOTIFICATION_NUM(0)
    void this.checkPath()
  }

  get list(): JsonMap[] {
    return ModuleMessage.state.messageList
  }

  /** Loads the list when the store has none; a failure with nothing kept shows the retry view. */
  async checkPath(): Promise<void> {
    if (this.list.length === 0) {
      this.setState(() => (this.status = 'loading'))
      const reply = await ModuleMessage.actions.getMessageList()
      if (!this.mounted) return
      if (reply === null && this.list.length === 0) {
        this.setState(() => (this.status = 'failed'))
        return
      }
    }
    if (this.status !== 'ready' || this.openId !== boardIdOf(this.deps.args)) {
      this.setState(() => {
        this.status = 'ready'
        this.openId = boardIdOf(this.deps.args)
      })
    }
    const own = this.openId === null ? undefined : this.list.find((entry) => entry.id === this.openId)
    if (own) await this.open(own, true)
  }

  retry = (): void => void this.checkPath()

  /** Every row of the box; the view turns only the rows it draws (`messageRow`). */
  get rows(): MessageRow[] {
    const now = clock.current.now()
    return this.list.map((entry) => messageRow(entry, now))
  }

  tap = (index: number): void => {
    const entry = this.list[index]
    if (entry) void this.open(entry, false)
  }

  /**
   * Opens one entry: a notification is marked read and leads to its redirect; any other kind
   * opens its detail page, and only once its own detail has loaded.
   */
  async open(entry: JsonMap, byItself: boolean): Promise<void> {
    const page = await this.#opening.open<unknown>(async () => {
      const detail = await ModuleMessage.actions.getMessageInfo(entry.id)
      if (!this.mounted) return
      const notification = entry.category === 1
      if (!notification && detail === null) {
        this.deps.toast('불러오지 못했어요')
        return
      }
      ModuleMessage.mutations.CHECK_MESSAGE({ messageList: this.list, id: entry.id })
      this.setState()
      if (notification) {
        // The row is shown read already and the next load of the box says it again: a failure (null) is left unsaid.
        void ModuleMessage.actions.checkNotification({ user_id: ModuleUser.state.userData.uid, board_id: entry.id, type: entry.type })
        const redirect = entry.redirect
        if (redirect === null || redirect === undefined) return
        if (redirect === MY_UPLOAD && !byItself) return opened(openServerLink(TEST_COLLECTION, { board_id: '1' }))
        return opened(openServerLink(redirect))
      }
      return opened(Nav.toNamed(MESSAGE_HOME).then(() => this.setState()))
    })
    await page?.closed
  }
}

/** What one notice's row shows at `now`. */
export function messageRow(entry: JsonMap, now: Date): MessageRow {
  const category = MESSAGE_CATEGORIES[Number(entry.category) - 1] ?? MESSAGE_CATEGORIES[2]
  return {
    id: entry.id,
    kind: category.kind,
    name: category.name,
    time: elapsedTime(entry.update_time, now),
    title: String(entry.title ?? ''),
    endMark: entry.category === 4 ? checkEndTime(entry.end_time, now) : '',
    unread: entry.check !== 1,
  }
}

/** The `board_id` argument as an integer, or null. */
function boardIdOf(args: unknown): number | null {
  if (typeof args !== 'object' || args === null) return null
  const raw = (args as { board_id?: unknown }).board_id
  if (raw === null || raw === undefined) return null
  const id = Number.parseInt(String(raw), 10)
  return Number.isInteger(id) ? id : null
}
