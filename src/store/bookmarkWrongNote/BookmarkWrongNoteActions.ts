import { Notifier } from '../../platform/state'
import { RestFul, type ReplyBody } from '../../utilities/Api'
import { isMap } from '../../utilities/replies'
import { BookmarkWrongNote } from './ModuleBookmarkWrongNote'

/** The seven keys of a page request, in the order the server reads them. */
export interface BwPageQuery {
  subject_code: string
  num: number
  device: number
  recommend: boolean
  category: boolean
  test: boolean
  textbook: boolean
}

export interface BwQuestionRequest {
  /** The page reply's address; empty (or not a text) reads the body from the API server. */
  question_server: unknown
  question_id: number | string
  index: number
  type: number
  /** True while a page is being filled in: the caller keeps the body, nothing is committed. */
  scroll: boolean
}

function pageData(query: BwPageQuery): Record<string, string> {
  const keys = ['subject_code', 'num', 'device', 'recommend', 'category', 'test', 'textbook'] as const
  return Object.fromEntries(keys.map((key) => [key, String(query[key])]))
}

/** Page and body reads. None tests `result`: callers read the reply; transport errors reach them. */
export class BookmarkWrongNoteActions extends Notifier {
  readonly restFul = new RestFul()

  async scrollGetBookmarkQuestion(query: BwPageQuery): Promise<ReplyBody> {
    const reply = await this.restFul.get({ url: '/api/v2/practice/bookmark_new', data: pageData(query) })
    this.update()
    return reply
  }

  async scrollGetWrongNoteQuestion(query: BwPageQuery): Promise<ReplyBody> {
    const reply = await this.restFul.get({ url: '/api/v2/practice/wrong_note_new', data: pageData(query) })
    this.update()
    return reply
  }

  async getBookmarkWrongNoteQuestion(request: BwQuestionRequest): Promise<ReplyBody> {
    const { question_server: server, index, type, scroll } = request
    const id = encodeURIComponent(String(request.question_id))
    const url =
      typeof server === 'string' && server !== '' ? `${server}/api/v2/practice/question/${id}` : `/api/v2/practice/question-info/${id}`
    const reply = await this.restFul.get({ url })
    // A reply without a body must not wipe the body an entry already holds.
    if (!scroll && isMap(reply) && isMap(reply.data)) {
      const info = reply.data
      const mutations = BookmarkWrongNote.mutations
      if (type === 1) mutations.SET_BOOKMARK_QUESTION_LIST_INFO({ index, info })
      else if (type === 2) mutations.SET_WRONG_NOTE_QUESTION_LIST_INFO({ index, info })
    }
    this.update()
    return reply
  }
}
