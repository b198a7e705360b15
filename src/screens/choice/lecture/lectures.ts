// The rules of the lecture screens, kept apart from their views: the card's picks, the list's
// school and subject filters, tile sizes, chapters, durations, the video id and what follows a video.
import type { Curriculum, Lecture } from '../../../store/lecture/LectureController'
import { byUpdateTime } from '../../../store/lecture/LectureController'
import type { JsonMap } from '../../../utilities/replies'
import { setFormatDuration } from '../../../widgets/video/formatDuration'
import { chipTakes, HIGH_CHIPS, MIDDLE_CHIPS, SCHOOL_TABS, type SubjectChip } from '../../category-n/books'

export { cardLectures, LECTURE_LIST_ROUTE, schoolText, tileColumns, tileSize } from './lectureCards'

export const CURRICULUM_ROUTE = '/choice/lecture/curriculum/main'
export const VIDEO_ROUTE = '/choice/lecture/video/main'

// Lecture list ----------------------------------------------------------------------------------------

export interface LectureChip extends SubjectChip {
  list: Lecture[]
}

export { SCHOOL_TABS as LECTURE_SCHOOLS }

/** The full chip table of a school level, each chip with an empty list. */
export const chipTableOf = (schoolType: number): LectureChip[] => (schoolType === 2 ? MIDDLE_CHIPS : HIGH_CHIPS).map((chip) => ({ ...chip, list: [] }))

/** A subject chip takes a lecture of its subject type at the school level shown ("사탐"/"과탐" by the detail id's length). */
export const chipMatches = (chip: SubjectChip, lecture: Lecture, schoolType: number) =>
  chip.subject_type_id !== null && chip.subject_type_id === lecture.subject_type_id && lecture.school_type === schoolType && chipTakes(chip, lecture)

/** The chips given, filled with their lectures; "전체" and the chips that have one are kept. */
export function buildChips(chips: SubjectChip[], schoolLectures: Lecture[], schoolType: number): LectureChip[] {
  return chips
    .map((chip) => ({ ...chip, list: schoolLectures.filter((lecture) => chipMatches(chip, lecture, schoolType)) }))
    .filter((chip) => chip.subject_type_id === null || chip.list.length > 0)
}

/** The grid of a chip: every lecture of the school level for "전체", else the chip's own. */
export function filterLectures(chip: SubjectChip | undefined, schoolLectures: Lecture[], schoolType: number): Lecture[] {
  const source = !chip || chip.subject_type_id === null ? schoolLectures : schoolLectures.filter((lecture) => chipMatches(chip, lecture, schoolType))
  return source.filter((lecture) => lecture.school_type === schoolType)
}

/** Lectures being watched, of both school levels, the one watched last first. */
export const learningLectures = (lectures: Lecture[]) => lectures.filter((lecture) => lecture.state != null).sort(byUpdateTime)

// Curriculum -----------------------------------------------------------------------------------------

export const chapterOf = (curriculum: Curriculum) => (typeof curriculum.chapter_name === 'string' && curriculum.chapter_name !== '' ? curriculum.chapter_name : '-')

/** Chapters in the order their names first appear; rows of one name gather in its first group. */
export function groupByChapter(list: Curriculum[]): Curriculum[][] {
  const groups = new Map<string, Curriculum[]>()
  for (const curriculum of list) {
    const key = chapterOf(curriculum)
    const group = groups.get(key)
    if (group) group.push(curriculum)
    else groups.set(key, [curriculum])
  }
  return [...groups.values()]
}

/** "mm:ss" with unbounded minutes; "00:00" for a missing or zero length. */
export const getDuration = (seconds: unknown) => setFormatDuration(typeof seconds === 'number' && seconds > 0 ? Math.floor(seconds) : 0)

// Video page -----------------------------------------------------------------------------------------

/** The id after the first "?v=", up to the next "&" or "?v="; `previous` for an empty link, "" for a link without one. */
export function getVideoId(link: unknown, previous: string): string {
  if (typeof link !== 'string' || link === '') return previous
  const at = link.indexOf('?v=')
  if (at < 0) return ''
  const rest = link.slice(at + 3)
  return rest.split('&')[0].split('?v=')[0]
}

export interface NextItems {
  nextLearningItem?: Curriculum
  nextLectureItem?: Curriculum
}

/** What follows the curriculum in the lecture: its review unit and the video after, or the next video; none after the last. */
export function nextItems(list: Curriculum[], curriculum: Curriculum): NextItems | undefined {
  let p = -1
  list.forEach((entry, i) => {
    if (entry.id === curriculum.id) p = i
  })
  if (p < 0 || p === list.length - 1) return undefined
  const candidate = list[p + 1]
  if (candidate.type === 2) {
    const after = list[p + 2]
    return { nextLearningItem: candidate, nextLectureItem: after?.type === 1 ? after : undefined }
  }
  return { nextLectureItem: candidate }
}

/** The type-drill books of the lecture's subject and school level, in list order. */
export const recommendBooks = (books: JsonMap[], lecture: Lecture) =>
  books.filter((book) => book.subject_type_id === lecture.subject_type_id && book.subject_detail_type_id === lecture.subject_detail_type_id && book.school_type === lecture.school_type)
