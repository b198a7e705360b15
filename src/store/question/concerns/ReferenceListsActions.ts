import { ModuleQuestionStart } from '../ModuleQuestionStart'
import type { ReplyBody, RestFul } from '../../../utilities/Api'
import type { CategoryDB } from '../../../utilities/database/CategoryDB'
import { decodeContent, saveContent } from '../../../utilities/database/content'
import type { MainCategoryDB } from '../../../utilities/database/MainCategoryDB'
import type { NationalExamDB } from '../../../utilities/database/NationalExamDB'
import type { ContentRow, NationalExamRow, ReferenceTable } from '../../../utilities/database/ReferenceTable'
import { dateText, dateTextOf } from '../../../utilities/dateTime'
import { latestUpdated, mergeExams, newestCreated } from './nationalExamCache'
import { isMap, isSuccess } from './qnaRequest'
import type { JsonMap } from './qnaTypes'

const EXAM_LIST = '/api/v3/exam/choice/list/all'

const badReply = (what: string): ReplyBody => ({ result: 'failure', message: `${what} 응답 형식이 올바르지 않습니다` })

function examsOf(reply: ReplyBody): JsonMap[] | null {
  return isMap(reply) && Array.isArray(reply.data) && reply.data.every(isMap) ? (reply.data as JsonMap[]) : null
}


/** A whole reference list from `url`: committed, then cached as row 1 of `table`. Null when the reply holds no list. */
async function loadCachedList(
  self: { readonly restFul: RestFul; update(): void },
  url: string,
  table: ReferenceTable<ContentRow>,
  commit: (list: unknown[]) => void,
): Promise<ReplyBody | null> {
  const reply = await self.restFul.get({ url })
  if (!isSuccess(reply) || !Array.isArray(reply.data_list)) return null
  commit(reply.data_list)
  await saveContent(table, JSON.stringify(reply.data_list))
  self.update()
  return reply
}

/**
 * The start's own request for the whole catalogue, sent with its first requests when the hub card
 * has nothing kept to draw; the sync's first whole-list request of the same start takes its reply
 * rather than asking again.
 */
let early: Promise<ReplyBody> | null = null

function wholeList(self: { readonly restFul: RestFul }, data?: Record<string, string>): Promise<ReplyBody> {
  const sent = early
  early = null
  const ask = () => self.restFul.get(data ? { url: EXAM_LIST, data } : { url: EXAM_LIST })
  // A lost early request is asked again.
  return sent ? sent.catch(ask) : ask()
}

interface Tables {
  readonly restFul: RestFul
  readonly nationalExamDB: NationalExamDB
}

/** The whole list from the server replaces the cached row. */
async function fullDownload(self: Tables): Promise<ReplyBody> {
  const table = self.nationalExamDB
  const cached = await table.get()
  const reply = await wholeList(self)
  const exams = examsOf(reply)
  if (!exams) return badReply('시험 목록')
  if (exams.length === 0) {
    // Nothing to date the row by: drop it, so the next fetch asks for the whole list again.
    if (cached) await table.remove(1)
  } else {
    const created = dateTextOf(newestCreated(exams)?.create_time)
    if (created === null) return badReply('시험 목록')
    const row: NationalExamRow = { id: 1, content: JSON.stringify(exams), exam_create_time: created, last_update: dateText() }
    if (cached) await table.update(row)
    else await table.add(row)
  }
  ModuleQuestionStart.mutations.SET_ALL_EXAM(exams)
  return reply
}

/** Only what changed since the cached dates is fetched and merged into the cached list. */
async function incrementalFetch(self: Tables): Promise<ReplyBody> {
  const table = self.nationalExamDB
  let cached = await table.get()
  let cachedList = decodeContent<unknown>(cached)
  if (cached && !(Array.isArray(cachedList) && cachedList.every(isMap))) {
    // A row that cannot be read is no cache: start from an empty file.
    await table.removeAll()
    cached = null
    cachedList = null
  }
  const query: Record<string, string> = {}
  if (cached) {
    if (cached.exam_create_time) query.create_time = cached.exam_create_time
    query.update_time = cached.last_update ?? dateText()
  }
  const reply = await (cached ? self.restFul.get({ url: EXAM_LIST, data: query }) : wholeList(self, query))
  const fetched = examsOf(reply)
  if (!fetched) return badReply('시험 목록')

  const dates = () => {
    const created = dateTextOf(newestCreated(fetched)?.create_time)
    if (created === null) throw new Error('no creation date among the fetched exams')
    const updated = dateTextOf(latestUpdated(fetched)?.update_time) ?? dateText()
    return { exam_create_time: created, last_update: updated }
  }

  let list: JsonMap[]
  if (!cached) {
    list = fetched
    try {
      if (fetched.length === 0) throw new Error('nothing to cache')
      await table.add({ id: 1, content: JSON.stringify(fetched), ...dates() })
    } catch {
      await table.removeAll()
      await fullDownload(self)
    }
  } else {
    list = cachedList as JsonMap[]
    if (fetched.length > 0) {
      mergeExams(list, fetched)
      try {
        await table.update({ id: 1, content: JSON.stringify(list), ...dates() })
      } catch {
        // The store still gets the merged list; the next fetch asks from the older dates.
      }
    }
  }
  ModuleQuestionStart.mutations.SET_ALL_EXAM(list)
  return reply
}

/** Reference lists of the question store, cached in their tables. */
export class ReferenceListsActions {
  declare readonly restFul: RestFul
  declare readonly categoryDB: CategoryDB
  declare readonly mainCategoryDB: MainCategoryDB
  declare readonly nationalExamDB: NationalExamDB
  declare update: () => void

  /**
   * The whole catalogue for the hub card, beside the start's other requests; it does not touch
   * the table (the sync, which keeps it, takes this reply). A catalogue committed meanwhile wins.
   */
  prefetchExamCatalogue(): Promise<void> {
    const sent = this.restFul.get({ url: EXAM_LIST })
    early = sent
    return sent.then(
      (reply) => {
        const exams = examsOf(reply)
        if (exams && !ModuleQuestionStart.state.allExamAnswered) ModuleQuestionStart.mutations.SET_ALL_EXAM(exams)
      },
      () => undefined,
    ).finally(() => {
      if (!ModuleQuestionStart.state.allExamAnswered) {
        ModuleQuestionStart.state.allExamAnswered = true
        ModuleQuestionStart.mutations.update()
      }
    })
  }

  /** `true` downloads the whole list; anything else fetches what changed since the cached dates. */
  async getAllNationalExam(full?: unknown): Promise<ReplyBody> {
    return full === true ? fullDownload(this) : incrementalFetch(this)
  }

  async getMainCategory(): Promise<ReplyBody | null> {
    return loadCachedList(this, '/api/v2/subject/main-category/-1', this.mainCategoryDB, (list) => ModuleQuestionStart.mutations.SET_MAIN_CATEGORY_LIST(list))
  }

  async getCategory(): Promise<ReplyBody | null> {
    return loadCachedList(this, '/api/v2/subject/category/-1', this.categoryDB, (list) => ModuleQuestionStart.mutations.SET_CATEGORY_LIST(list))
  }

  /** Not cached; a reply without a list keeps the categories loaded before. */
  async getAllCategory(): Promise<ReplyBody> {
    const reply = await this.restFul.get({ url: '/api/v2/practice/subject_category_list' })
    if (isMap(reply) && Array.isArray(reply.data)) ModuleQuestionStart.mutations.SET_ALL_CATEGORY_LIST(reply.data)
    this.update()
    return reply
  }
}
