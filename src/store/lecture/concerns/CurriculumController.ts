import { dateTimeText } from '../../../utilities/dateTime'
import { isListOfMaps, isMap, type JsonMap } from '../../../utilities/replies'
import { Loaded } from '../ApiState'
import type { DoneReport, QuestionReport, WatchReport } from '../LectureActions'
import { byUpdateTime, type Lecture, type LectureController } from '../LectureController'
import { ModuleLecture } from '../ModuleLecture'

/** The opened lecture, its curricula and their reports, for the lecture's pages. */
export class CurriculumController {
  async getCurriculumList(this: LectureController, lectureId: number): Promise<void> {
    const result = await ModuleLecture.actions.getCurriculumList({ lecture_id: lectureId })
    if (result instanceof Loaded && isListOfMaps(result.data)) this.curriculumList = result.data
  }

  /** Replaces the entry with the reloaded one; a reply without a curriculum of a listed id changes nothing. */
  async getCurriculumItem(this: LectureController, curriculumId: number): Promise<void> {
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
  async curriculumWatch(this: LectureController, data: WatchReport): Promise<boolean> {
    if (data.runtime === -1) return false
    const result = await ModuleLecture.actions.curriculumWatch(data)
    if (!(result instanceof Loaded)) return false
    for (const lecture of this.lectureList) {
      if (lecture.id === this.activeLecture.id && lecture.state == null) lecture.state = 1
    }
    return true
  }

  SET_ACTIVE_LECTURE(this: LectureController, lecture: Lecture): void {
    this.activeLecture = lecture
    this.update()
  }

  /** Writes both values, null included (null clears the stored runtime). */
  setCurriculumInfo(this: LectureController, { index, runtime, state }: { index: number; runtime: unknown; state: unknown }): void {
    const entry = this.curriculumList[index]
    if (!entry) return
    entry.runtime = runtime
    entry.state = state
    this.update()
  }

  /** Writes only the values that are given and not null, into every entry of that id. */
  activeCurriculumDetail(this: LectureController, { id, runtime, state }: { id: unknown; runtime?: unknown; state?: unknown }): void {
    for (const entry of this.curriculumList) {
      if (entry.id !== id) continue
      if (runtime != null) entry.runtime = runtime
      if (state != null) entry.state = state
    }
    this.update()
  }

  /** Marks the lecture as being watched now and moves it to the front. */
  setLectureListState(this: LectureController, index: number): void {
    const lecture = this.lectureList[index]
    if (!lecture) return
    lecture.state = 1
    lecture.update_time = dateTimeText()
    this.lectureList.sort(byUpdateTime)
    this.update()
  }
}
