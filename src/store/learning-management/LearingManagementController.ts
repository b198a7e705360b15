import { Notifier } from '../../platform/state'
import { type LostReason, LostReplyGuard, type ReadBackWrite } from '../../utilities/lostReply'
import { isMap, type JsonMap } from '../../utilities/replies'
import { ModuleQuestion } from '../question/ModuleQuestion'
import { ModuleUser } from '../user/ModuleUser'
import { Loaded, type ApiState } from './ApiState'
import { ModuleLearningManagement } from './ModuleLearningManagement'

/** The most record ids one delete request carries. */
const DELETE_BATCH = 100

/** Learning kinds the history never shows. */
const HIDDEN_HISTORY_TYPES = new Set([2, 4, 5])

/**
 * How a rename ended: `saved` (the server answered it, or was found holding the name after its
 * reply was lost), `refused`, or unsettled: `lost` (the server holds the old name), `unread` (the
 * folders could not be read), `pending` (it timed out so lately that it may still arrive).
 */
export type RenameOutcome = 'saved' | 'refused' | LostReason

const isSocial = (entry: JsonMap) =>
  entry.subject_type_id === 4 || (entry.subject_type_id === 9 && entry.subject_detail_type_id <= 9)
const isScience = (entry: JsonMap) =>
  entry.subject_type_id === 5 || (entry.subject_type_id === 9 && entry.subject_detail_type_id > 9)

/** Bookmark folders, the open folder's questions, the learning history and its changed flag. */
export class LearingManagementController extends Notifier {
  /** The eight folders {type, name, cnt} in server order. */
  bookmarkList: JsonMap[] = []
  /** The open folder's questions under the current subject chip; a bookmark run uses this very list. */
  filteredQuestionList: JsonMap[] = []
  totalQuestionList: JsonMap[] = []
  learningHistoryList: JsonMap[] = []
  /** A study run was opened since the history last loaded. */
  learningState = false
  /** The folder whose questions the two lists hold. */
  #loadedFolderType: number | undefined
  /** A batched deletion under way; a folder load waits for it, so it never shows what is being deleted. */
  #deleting: Promise<void> = Promise.resolve()
  // On the device: a rename whose answer was lost stands, for its folder, until the folders are read.
  readonly #renames = new LostReplyGuard('bookmark-name')

  private get actions() {
    return ModuleLearningManagement.actions
  }

  /**
   * Loads a question's body into the open folder's entry of that question; the detail, or null.
   * The second argument of the forms' calls changes nothing here.
   */
  async getQuestionDetail(questionId: number, _withQuestionList = false): Promise<JsonMap | null> {
    const result = await this.actions.getQuestionDetail(questionId)
    if (!(result instanceof Loaded) || !isMap(result.data)) return null
    const detail = result.data
    const entry = this.filteredQuestionList.find((item) => isMap(item) && item.question_id === detail.id)
    if (entry) entry.question_info = detail
    this.update()
    return detail
  }

  /** True when the history was loaded; a failed load keeps the history already shown. */
  async getLearningHistoryList(): Promise<boolean> {
    const result = await this.actions.getLearningHistoryList()
    const list = result instanceof Loaded && isMap(result.data) ? result.data.current_exam : undefined
    const loaded = Array.isArray(list)
    if (loaded) this.learningHistoryList = list.filter((entry) => isMap(entry) && !HIDDEN_HISTORY_TYPES.has(entry.type))
    this.update()
    return loaded
  }

  /**
   * Loads a folder's questions; true also for an empty folder. A failed reload of the folder
   * already open keeps its questions; a failure for another folder leaves both lists empty.
   */
  async getQuestionList(type: number): Promise<boolean> {
    await this.#deleting
    const result = await this.actions.getQuestionList(type)
    const data = result instanceof Loaded ? result.data : undefined
    const loaded = result instanceof Loaded && (data === null || data === undefined || Array.isArray(data))
    if (!loaded) {
      if (this.#loadedFolderType !== type) {
        this.filteredQuestionList = []
        this.totalQuestionList = []
        this.#loadedFolderType = undefined
      }
      this.update()
      return false
    }
    // In place: a run started from the folder holds these very lists.
    this.filteredQuestionList.length = 0
    this.totalQuestionList.length = 0
    if (Array.isArray(data) && data.length > 0) {
      this.totalQuestionList = data.filter(isMap)
      this.SET_ADDITIONAL_INFO_KEY()
      this.filteredQuestionList = this.totalQuestionList
    }
    this.#loadedFolderType = type
    this.update()
    return true
  }

  /** Clears the run keys the server may send, so the entries can serve as a run's question list. */
  SET_ADDITIONAL_INFO_KEY(): void {
    for (const entry of this.totalQuestionList) {
      entry.right_answer = null
      entry.question_info = null
      entry.user_answer = null
      entry.bookmark = null
      entry.runtime = 0
    }
    this.totalQuestionList = [...this.totalQuestionList]
    this.update()
  }

  /** The questions of one subject chip; a chip that does not fit the student's school level changes nothing. */
  filter(subjectTypeId: number, subjectDetailTypeId: number): void {
    const total = this.totalQuestionList
    if (subjectTypeId === 0) {
      this.filteredQuestionList = total
    } else if ([1, 2, 3, 6].includes(subjectTypeId)) {
      this.filteredQuestionList = total.filter((entry) => entry.subject_type_id === subjectTypeId)
    } else {
      const middleSchool = Number(ModuleUser.state.userData.grade_id) <= 9
      let rule: ((entry: JsonMap) => boolean) | undefined
      if (middleSchool) rule = subjectTypeId === 4 ? isSocial : subjectTypeId === 5 ? isScience : undefined
      else if (subjectTypeId === 9) rule = subjectDetailTypeId <= 9 ? isSocial : isScience
      if (!rule) return
      this.filteredQuestionList = total.filter(rule)
    }
    this.update()
  }

  /** True when the folders were loaded; a failure keeps the folders already shown. */
  async getBookmarkList(): Promise<boolean> {
    const result = await this.actions.getBookmarkList()
    if (!(result instanceof Loaded) || !Array.isArray(result.data)) return false
    this.bookmarkList = result.data
    this.update()
    return true
  }

  /**
   * The question's bookmark entries {id, type}, also written into the active question while it is
   * still that question (a reply that arrives after a move is not the new question's); null on failure.
   */
  async getBookmark(questionId: number): Promise<JsonMap[] | null> {
    const result = await this.actions.getBookmark(questionId)
    if (!(result instanceof Loaded) || !Array.isArray(result.data)) return null
    const active = ModuleQuestion.state.activeQuestion
    if (Number(active.value.question_id) !== Number(questionId)) return result.data
    active.value.bookmark = result.data
    active.refresh()
    this.update()
    return result.data
  }

  /** Deletes the bookmark records in one request; true when the server deleted them. */
  async deleteBookmark(ids: (number | string)[]): Promise<boolean> {
    if (ids.length === 0) return false
    const result = await this.actions.deleteBookmark(ids.map(String).join(','))
    if (!(result instanceof Loaded)) return false
    this.update()
    return true
  }

  /**
   * Deletes the records in requests of at most 100, strictly one after the other, then reloads the
   * folders' counts. The store runs it, so it finishes when the page that asked for it has gone.
   * The server refuses a whole request when one of its records is gone (deleted on another
   * device): with `folderType` given, such a request is sent once more with the records the
   * folder still holds.
   */
  deleteBookmarkList(ids: readonly (number | string)[], folderType?: number): Promise<void> {
    if (ids.length === 0) return Promise.resolve()
    const batches: (number | string)[][] = []
    for (let start = 0; start < ids.length; start += DELETE_BATCH) batches.push(ids.slice(start, start + DELETE_BATCH))
    const run = this.#deleting.then(async () => {
      try {
        for (const batch of batches) {
          if ((await this.deleteBookmark(batch)) || folderType === undefined) continue
          const left = await this.#stillInFolder(folderType, batch)
          if (left && left.length > 0 && left.length < batch.length) await this.deleteBookmark(left)
        }
      } finally {
        await this.getBookmarkList()
      }
    })
    // Only the order of deletions; the caller gets the failure from `run`.
    this.#deleting = run.catch(() => undefined)
    return run
  }

  /** Those of `ids` that the folder holds on the server now; null when it cannot be read. */
  async #stillInFolder(type: number, ids: readonly (number | string)[]): Promise<(number | string)[] | null> {
    const result = await this.actions.getQuestionList(type)
    if (!(result instanceof Loaded) || !Array.isArray(result.data)) return null
    const held = new Set(result.data.filter(isMap).map((entry) => String(entry.id)))
    return ids.filter((id) => held.has(String(id)))
  }

  /** Adds the question to each folder named; true when the server took them. */
  async postBookmark(list: { type: number; question_id: number }[]): Promise<boolean> {
    const result = await this.actions.postBookmark(list)
    return result instanceof Loaded
  }

  /**
   * Renames an own folder. A reply lost in transport, or a refusal that a copy of this very rename
   * sent again may have met (the name is taken: by the folder itself), is read back: the folders as
   * the server holds them are shown, and a folder found under the name it was sent is saved.
   */
  async changeBookmarkName(type: number, name: string): Promise<RenameOutcome> {
    const write: ReadBackWrite<ApiState, { name: string }> = {
      key: `${String(ModuleUser.state.userData.uid)}:${type}`,
      before: async () => ({ name }),
      send: (attempt) => this.actions.changeBookmarkName({ type, name }, attempt),
      held: async (before) => ((await this.getBookmarkList()) ? this.bookmarkList.some((folder) => isMap(folder) && folder.type === type && folder.name === before.name) : null),
      echo: (reply) => !(reply instanceof Loaded),
    }
    const outcome = await this.#renames.send(write)
    if (outcome.kind === 'lost') return outcome.reason
    if (outcome.kind === 'held') return 'saved'
    if (!(outcome.reply instanceof Loaded)) return 'refused'
    const folder = this.bookmarkList.find((entry) => isMap(entry) && entry.type === type)
    if (folder) folder.name = name
    this.update()
    return 'saved'
  }

  UPDATE_LEARNING_STATE(value: boolean): void {
    this.learningState = value
    this.update()
  }
}
