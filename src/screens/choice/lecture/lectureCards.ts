// What the choice tab's lecture card draws: which lectures it shows and its tiles.
import type { Lecture } from '../../../store/lecture/LectureController'

export const LECTURE_LIST_ROUTE = '/choice/lecture/main'

export const schoolText = (lecture: Lecture) => (lecture.school_type === 3 ? '고등' : '중등')

const sameId = (lecture: Lecture, list: Lecture[]) => list.some((entry) => entry.id === lecture.id)
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/**
 * Up to six lectures of the student's school level: the two watched last (by their time as text,
 * latest first), topped up from and followed by the most viewed of the rest (four at most).
 */
export function cardLectures(lectures: Lecture[], gradeId: unknown): Lecture[] {
  const schoolType = count(gradeId) <= 9 ? 2 : 3
  const pool = lectures.filter((lecture) => lecture.school_type === schoolType)
  const recent = pool
    .filter((lecture) => lecture.update_time != null)
    .sort((a, b) => (String(a.update_time) < String(b.update_time) ? 1 : String(a.update_time) > String(b.update_time) ? -1 : 0))
    .slice(0, 2)
  const popular = pool.filter((lecture) => lecture.view_cnt != null && !sameId(lecture, recent)).sort((a, b) => count(b.view_cnt) - count(a.view_cnt))
  while (recent.length < 2 && popular.length > 0) recent.push(popular.shift() as Lecture)
  return [...recent, ...popular.slice(0, 4)]
}

/** Tiles a row: one on phones; two in portrait and three in landscape on tablets. */
export const tileColumns = (phone: boolean, landscape: boolean) => (phone ? 1 : landscape ? 3 : 2)

/** A tile's width (whole pixels) and its picture's height from the row's width. */
export function tileSize(basis: number, columns: number): { width: number; pictureHeight: number } {
  const w = (basis - (columns - 1) * 24) / columns
  return { width: Math.floor(w), pictureHeight: w * 0.562 }
}
