import { Notifier, type Merged } from '../../platform/state'
import { isListOfMaps, type JsonMap } from '../../utilities/replies'
import { Loaded } from './ApiState'
import type { lectureControllerParts } from './ModuleLecture'
import { ModuleLectureStart } from './ModuleLectureStart'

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

/** The lectures, the opened lecture's curricula, and what is being watched. Loaders never throw; the curricula's are merged in by ModuleLecture. */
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
    const result = await ModuleLectureStart.actions.getLectureList()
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
}

// Declaration merging: the class gets the members of its parts.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LectureController extends Merged<ReturnType<typeof lectureControllerParts>, Notifier> {}
