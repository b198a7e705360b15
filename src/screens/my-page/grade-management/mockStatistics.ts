import type { GradeGroup } from '../../../store/user/UserState'

export const SLOT_COUNT = 15
export const MONTHS = [3, 6, 9, 11, 3, 6, 9, 11, 3, 4, 6, 7, 9, 10, 11]
const YEAR_START = [0, 4, 8]
const YEAR_TERMS = [4, 4, 7]

/** The slot of a mock term's `listId` ("211" is 고2's second exam, slot 5); null for anything else. */
export function slotOf(listId: string): number | null {
  if (!/^2\d\d$/.test(listId)) return null
  const year = Number(listId[1])
  const term = Number(listId[2])
  if (year > 2 || term >= YEAR_TERMS[year]) return null
  return YEAR_START[year] + term
}

/** The rounded mean rank of one exam's records (halves away from zero); records without a whole rank are left out, and 0 means no grade. */
export function calcRank(records: readonly Record<string, unknown>[]): number {
  const ranks = records.map((record) => record.rank).filter((rank): rank is number => Number.isInteger(rank))
  if (ranks.length === 0) return 0
  return Math.round(ranks.reduce((a, b) => a + b, 0) / ranks.length)
}

/** Each of the fifteen exams' grade, 0 where none is cached. */
export function setMockRankList(groups: readonly GradeGroup[]): number[] {
  const ranks = new Array<number>(SLOT_COUNT).fill(0)
  for (const group of groups) {
    const slot = slotOf(String(group.listId))
    if (slot === null || !Array.isArray(group.list) || group.list.length === 0) continue
    ranks[slot] = calcRank(group.list)
  }
  return ranks
}

/** The first slot of the best grade and the last slot of the worst; both 0 with no grade. */
export function calcMaxMin(ranks: readonly number[]): { minIdx: number; maxIdx: number } {
  let min = 10
  let max = -1
  let minIdx = 0
  let maxIdx = 0
  ranks.forEach((rank, i) => {
    if (rank === 0) return
    if (rank < min) {
      min = rank
      minIdx = i
    }
    if (rank >= max) {
      max = rank
      maxIdx = i
    }
  })
  return { minIdx, maxIdx }
}

/** Grade g's row: 1 at the top (44), 9 at the bottom (220). */
export const GRADE_TOP = 44
export const GRADE_STEP = 22

export interface ExamLabel {
  text: string
  top: number
  /** The left edge, or (for the last exam) the right edge, from the graph's edges. */
  left?: number
  right?: number
}

/**
 * The label of the selected exam (`selectIdx` = slot + 1, 0 for none): below its point, above it
 * when it is the lowest point of the graph; centred on the point, the first and last held to the edges.
 */
export function examLabel(selectIdx: number, ranks: readonly number[], maxIdx: number, columnWidth: number): ExamLabel {
  const slot = Math.max(0, selectIdx - 1)
  const rank = ranks[slot] ?? 0
  const grade = rank === 0 ? '-' : String(rank)
  const text = selectIdx === SLOT_COUNT ? `수능 ${grade}등급` : `${MONTHS[slot]}모 ${grade}등급`
  const top = slot === maxIdx && rank !== 0 ? 1 + GRADE_STEP * rank : 23 + GRADE_STEP * rank
  if (selectIdx <= 1) return { text, top, left: 0 }
  if (selectIdx === SLOT_COUNT) return { text, top, right: 0 }
  return { text, top, left: (selectIdx - 1) * columnWidth + (columnWidth - 50) / 2 }
}

/** The selection of the mock graph: what it reads from the store and how taps and updates move it. */
export class MockSelection {
  selectIdx = 0
  rankList: number[] = new Array<number>(SLOT_COUNT).fill(0)
  maxMinIdx = { minIdx: 0, maxIdx: 0 }
  gradeCount = 0

  /** The first read: the chosen term when it has a grade, else the first graded exam. */
  start(groups: readonly GradeGroup[], listId: string): void {
    this.rankList = setMockRankList(groups)
    const first = this.rankList.findIndex((rank) => rank !== 0)
    this.selectIdx = first + 1
    this.#chosen(listId)
    this.#counts()
  }

  /** A later read: the chosen term when it has a grade; otherwise the selection stays where it was. */
  refresh(groups: readonly GradeGroup[], listId: string): void {
    this.rankList = setMockRankList(groups)
    this.#chosen(listId)
    this.#counts()
  }

  /** A tap on column k (1 to 15) selects it only when its exam has a grade. */
  tap(column: number): boolean {
    if (!(this.rankList[column - 1] > 0) || column === this.selectIdx) return false
    this.selectIdx = column
    return true
  }

  #chosen(listId: string) {
    const slot = slotOf(listId)
    if (slot !== null && this.rankList[slot] !== 0) this.selectIdx = slot + 1
  }

  #counts() {
    this.maxMinIdx = calcMaxMin(this.rankList)
    this.gradeCount = this.rankList.filter((rank) => rank !== 0).length
  }
}
