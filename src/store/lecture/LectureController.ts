import { Notifier } from '../../platform/state'
import { isListOfMaps, isMap, type JsonMap } from '../../utilities/replies'
import { dateTimeText } from '../../utilities/dateTime'
import { Loaded } from './ApiState'
import type { DoneReport, QuestionReport, WatchReport } from './LectureActions'
import { ModuleLecture } from './ModuleLecture'

/** A lecture as the server sends it; shared by reference with the screens that show it. */
export type Lecture = JsonMap
/** A curriculum (one video or review unit of a lecture); `state` absent, 1 started, 2 done. */
export type Curriculum = JsonMap

/** The time of the last watch as a number, or undefined where there is none that reads as a date. */
function watchedAt(lecture: Lecture): number | undefined {
  const text = lecture.update_time
  if (typeof text !== 'string' || text === '') return undefined
  const time = Date.parse(text.replace(' ', 'T'))
  return Number.isNaN(time) ? undefined : time
}

/** Newest watch first; lectures never watched (or with a time that does not read) last. */
export function byUpdateTime(a: Lecture, b: Lecture): number {
  const ta = watchedAt(a)
  const tb = watchedAt(b)
  if (ta === undefined && tb === undefined) return 0
  if (ta === undefined) return 1
  if (tb === undefined) return -1
  return tb - ta
}

/** The lectures, the opened lecture's curricula, and what is being watched. Loaders never throw. */
export class LectureController extends Notifier {
  lectureList: Lecture[] = []
  /** The list request has been answered (or failed) once: until then the card is waiting for it. */
  listAnswered = false
  curriculumList: Curriculum[] = []
  activeLecture: Lecture = {}
  #activeCurriculum: Curriculum = {}

  get activeCurriculum(): Curriculum {
    return this.#activeCurriculum
  }

  set activeCurriculum(curriculum: Curriculum) {
    this.#activeCurriculum = curriculum
    this.update()
  }

  #listLoad: Promise<void> | null = null

  /** A load asked for while one is under way shares it. */
  getLectureList(): Promise<void> {
    this.#listLoad ??= this.#loadList().finally(() => (this.#listLoad = null))
    return this.#listLoad
  }

  async #loadList(): Promise<void> {
    const result = await ModuleLecture.actions.getLectureList()
    const first = !this.listAnswered
    this.listAnswered = true
    if (!(result instanceof Loaded) || !isListOfMaps(result.data)) {
      // A card waiting for the first answer stops waiting.
      if (first) this.update()
      return
    }
    this.lectureList = result.data
    // A card drawn before the list landed follows it.
    this.update()
  }

  async getCurriculumList(lectureId: number): Promise<void> {
    const result = await ModuleLecture.actions.getCurriculumList({ lecture_id: lectureId })
    if (result instanceof Loaded && isListOfMaps(result.data)) this.curriculumList = result.data
  }

  /** Replaces the entry with the reloaded one; a reply without a curriculum of a listed id changes nothing. */
  async getCurriculumItem(curriculumId: number): Promise<void> {
    const result = await ModuleLecture.actions.getCurriculumItem({ curriculum_id: curriculumId })
    if (!(result instanceof Loaded) || !isMap(result.data) || result.data.id == null) return
    const item = result.data
    const index = this.curriculumList.findIndex((entry) => entry.id === item.id)
    if (index >= 0) this.curriculumList[index] = item
  }

  /** The review run's entries; the question store is filled by the action. Nothing on failure. */
  async getQuestionList(curriculumId: number, { option }: { option?: unknown } = {}): Promise<JsonMap[] | undefined> {
    const result = await ModuleLecture.actions.getQuestionList({ curriculum_id: curriculumId, option })
    return result instanceof Loaded ? (result.data as JsonMap[]) : undefined
  }

  // The reports never throw; they tell whether the server took them, so that a caller mirrors
  // a new state locally only when the server holds it too.

  async questionDone(data: QuestionReport): Promise<boolean> {
    return (await ModuleLecture.actions.questionDone(data)) instanceof Loaded
  }

  async curriculumDone(data: DoneReport): Promise<boolean> {
    return (await ModuleLecture.actions.curriculumDone(data)) instanceof Loaded
  }

  /** A runtime of -1 means nothing was watched: no report. */
  async curriculumWatch(data: WatchReport): Promise<boolean> {
    if (data.runtime === -1) return false
    const result = await ModuleLecture.actions.curriculumWatch(data)
    if (!(result instanceof Loaded)) return false
    for (const lecture of this.lectureList) {
      if (lecture.id === this.activeLecture.id && lecture.state == null) lecture.state = 1
    }
    return true
  }

  SET_ACTIVE_LECTURE(lecture: Lecture): void {
    this.activeLecture = lecture
    this.update()
  }

  /** Writes both values, null included (null clears the stored runtime). */
  setCurriculumInfo({ index, runtime, state }: { index: number; runtime: unknown; state: unknown }): void {
    const entry = this.curriculumList[index]
    if (!entry) return
    entry.runtime = runtime
    entry.state = state
    this.update()
  }

  /** Writes only the values that are given and not null, into every entry of that id. */
  activeCurriculumDetail({ id, runtime, state }: { id: unknown; runtime?: unknown; state?: unknown }): void {
    for (const entry of this.curriculumList) {
      if (entry.id !== id) continue
      if (runtime != null) entry.runtime = runtime
      if (state != null) entry.state = state
    }
    this.update()
  }

  /** Marks the lecture as being watched now and moves it to the front. */
  setLectureListState(index: number): void {
    const lecture = this.lectureList[index]
    if (!lecture) return
    lecture.state = 1
    lecture.update_time = dateTimeText()
    this.lectureList.sort(byUpdateTime)
    this.update()
  }
}
