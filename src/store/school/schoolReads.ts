// Codes and ids hold only letters, digits and "."; encoding keeps anything else inside its parameter.
const q = (value: unknown) => encodeURIComponent(String(value))

/** The store key of a subject code's missions: its letters; inquiry codes by length, other lengths stay "RES". */
export function missionSubjectKey(code: string): string {
  const letters = code.slice(0, 3)
  if (letters !== 'RES') return letters
  if (code.length === 7) return 'SOC'
  if (code.length === 8) return 'SCI'
  return 'RES'
}

/** The reads of a school subject's step block: its exam data, its custom ranges and its type-3 missions. */
export const subjectDataUrl = (group: string) => `/api/v2/practice/recommend-textbook?subject_code=${q(group)}`
export const customizeRangeUrl = (code: string) => `/api/v2/practice/recommend/customize/list?subject_code=${q(code)}`
export const missionUrl = (group: string) => `/api/v2/mission/step-mission?type=3&subject_code=${q(group)}`
