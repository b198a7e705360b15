import type { JsonMap } from '../../../utilities/replies'

const wordsOf = (testName: unknown): string[] => (typeof testName === 'string' ? testName.split(' ').filter((word) => word !== '') : [])

/** The corner label of an exam card: the whole name for the entrance exam, else its month; a name of one word is its own label. */
export function cardLabel(testName: unknown): string {
  const words = wordsOf(testName)
  if (words.length < 2 || words[1] === '수능') return words.join(' ')
  return words[1]
}

/** The cover's label: the whole name when it names the entrance exam anywhere, else as the card's. */
export function coverLabel(testName: unknown): string {
  if (typeof testName === 'string' && testName.includes('수능')) return testName
  return cardLabel(testName)
}

/** Whether the exam is the entrance exam itself (its second word is "수능"). */
export function isEntranceExam(testName: unknown): boolean {
  return wordsOf(testName)[1] === '수능'
}

/** The title of the exam in its detail page and step card: "… 모의고사", or the entrance exam's name alone. */
export function examTitle(testName: unknown): string {
  const name = typeof testName === 'string' ? testName : ''
  return isEntranceExam(name) ? name : `${name} 모의고사`
}

export type GradePicture = 'grade10' | 'grade11' | 'grade12'

/** The card picture of a grade id ("10", "11", "12"; a graduate's "13" as "12"); none for any other value. */
export function gradePicture(grade: unknown): GradePicture | null {
  const text = String(grade ?? '')
  const known = text === '13' ? '12' : text
  return known === '10' || known === '11' || known === '12' ? `grade${known}` : null
}

/** The address of a grade picture. */
export const gradePictureUrl = (picture: GradePicture) => `/assets/images/choice/${picture}.png`

/** The bar fill of a started exam, 0 to 1; nothing solved or no questions give 0, more solved than asked gives 1. */
export function progressOf(record: JsonMap): number {
  const pro = Number(record.pro ?? 0)
  const all = Number(record.all ?? 0)
  if (!(pro > 0) || !(all > 0)) return 0
  return Math.min(1, pro / all)
}
