import { isMap, type JsonMap } from '../../../utilities/replies'

export interface BookmarkAnswer {
  add: { type: number; question_id: number }[]
  delete: (number | string)[]
}

export const STANDARD_TYPES = [2, 3, 4] as const
export const OWN_TYPES = [5, 6, 7, 8] as const

const asType = (value: unknown) => Number(value)

/** The folders chosen while the sheet is open, and what saving them means against what was there. */
export class BookmarkSelection {
  readonly selectedTypes: number[]
  readonly bookmarks: JsonMap[]

  constructor(
    readonly questionId: number,
    bookmarks: unknown,
  ) {
    this.bookmarks = Array.isArray(bookmarks) ? bookmarks.filter(isMap) : []
    this.selectedTypes = this.bookmarks.map((entry) => asType(entry.type))
  }

  isChosen(type: number): boolean {
    return this.selectedTypes.includes(type)
  }

  toggle(type: number): void {
    const at = this.selectedTypes.indexOf(type)
    if (at >= 0) this.selectedTypes.splice(at, 1)
    else this.selectedTypes.push(type)
  }

  /** Folders switched on that did not hold the question, and the records of folders switched off. */
  answer(): BookmarkAnswer {
    const had = new Set(this.bookmarks.map((entry) => asType(entry.type)))
    const add = this.selectedTypes.filter((type) => !had.has(type)).map((type) => ({ type, question_id: this.questionId }))
    const remove = this.bookmarks.filter((entry) => !this.selectedTypes.includes(asType(entry.type))).map((entry) => entry.id as number | string)
    return { add, delete: remove }
  }
}

/** A folder button's label: the name of the first folder of that type. */
export function folderName(folders: readonly unknown[], type: number): string | undefined {
  const folder = folders.find((entry) => isMap(entry) && asType(entry.type) === type)
  return isMap(folder) && typeof folder.name === 'string' ? folder.name : undefined
}
