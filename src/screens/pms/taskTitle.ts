import { checkTypedName } from '../../utilities/blankText'

/** A task row draws its title on one or two lines: a longer title is not a task but a paste. */
export const TITLE_LIMIT = 50

export const TITLE_NEEDED = '할 일을 입력해 주세요'
export const TITLE_TOO_LONG = `할 일은 ${TITLE_LIMIT}자까지 입력할 수 있어요`

/** What to tell the student about a typed title, or null when it can be saved. */
export function taskTitleProblem(title: string): string | null {
  const check = checkTypedName(title, TITLE_LIMIT)
  return check === 'blank' ? TITLE_NEEDED : check === 'long' ? TITLE_TOO_LONG : null
}
