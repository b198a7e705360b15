import type { JsonMap } from '../../../utilities/replies'

const GRADE_NAMES: Record<number, string> = {
  7: '중학교 1학년',
  8: '중학교 2학년',
  9: '중학교 3학년',
  10: '고등학교 1학년',
  11: '고등학교 2학년',
  12: '고등학교 3학년',
  13: 'n수생',
}

export const gradeName = (gradeId: unknown): string => (typeof gradeId === 'number' ? (GRADE_NAMES[gradeId] ?? '') : '')

/** The first school of the list with the record's `school_info_id`; "" when none. */
export function firstSchoolName(user: JsonMap, schools: unknown[]): string {
  const id = user.school_info_id
  if (id === undefined || id === null) return ''
  const found = schools.find((school) => (school as JsonMap | null)?.id === id) as JsonMap | undefined
  return typeof found?.school_name === 'string' ? found.school_name : ''
}

/** "U", the first digit of the id, "A", the rest, "P": 12345 reads U1A2345P. */
export function userIdText(uid: unknown): string {
  const text = uid === undefined || uid === null ? '' : String(uid)
  return `U${text.slice(0, 1)}A${text.slice(1)}P`
}

/** "yy.MM.dd 인증 완료" of a certification's `create_time`. */
export function certifiedText(createTime: unknown): string {
  const match = /^\d{2}(\d{2})-(\d{2})-(\d{2})/.exec(String(createTime ?? ''))
  return match ? `${match[1]}.${match[2]}.${match[3]} 인증 완료` : '인증 완료'
}

/** The linked accounts under "로그인 정보". */
export function loginLines(device: JsonMap | undefined): { icon: string; text: string }[] {
  const lines: { icon: string; text: string }[] = []
  const set = (value: unknown) => value !== undefined && value !== null && value !== ''
  if (set(device?.kakao_id)) lines.push({ icon: '/assets/icons/kakao.svg', text: `카카오 계정 / ${String(device?.kakao_id)}` })
  if (set(device?.apple_id)) lines.push({ icon: '/assets/icons/apple.svg', text: `애플 계정 / user${String(device?.apple_id).slice(0, 5)}` })
  return lines
}
