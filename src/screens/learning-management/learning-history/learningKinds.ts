import type { JsonMap } from '../../../utilities/replies'

/** The learning kinds in the order the history and its filter list them; 0 is the filter's "all". */
export const typeOptions: readonly { name: string; id: number }[] = [
  { name: '전체', id: 0 },
  { name: 'AI 단계별 학습', id: 1 },
  { name: '유형 N제', id: 8 },
  { name: '학교 과거 기출', id: 6 },
  { name: 'AI 족집게 기출', id: 9 },
  { name: '과거 모의고사', id: 3 },
  { name: 'AI 모의고사', id: 7 },
  { name: '족집게 강의', id: 10 },
]

export const statusOptions: readonly { name: string; id: number }[] = [
  { name: '전체', id: 0 },
  { name: '진행중', id: 1 },
  { name: '완료', id: 2 },
]

/** The name of an entry's kind; a kind the app does not know reads as the first one. */
export function kindNameOf(type: unknown): string {
  return typeOptions.find((row) => row.id === type)?.name ?? 'AI 단계별 학습'
}

/** A step mission's category, as its entry names it: a school mission's subtitle is "내신", any other is national. */
export const isSchoolStep = (entry: JsonMap): boolean => entry.sub_title === '내신'
