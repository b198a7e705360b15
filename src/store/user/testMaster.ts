import type { JsonMap } from './RxEntry'

/** A subject master entry for tests, shaped as the server sends it. */
export function masterEntry(code: string, detailName: string, extra: JsonMap = {}): JsonMap {
  return {
    grade: Number(code.slice(3, 5)),
    subject_name: detailName,
    subject_detail_name: detailName,
    subject_type_id: 1,
    subject_detail_type_id: 0,
    info_type_id: 1,
    subject_code: code,
    parent_subject_code: null,
    subject_name_code: code,
    ...extra,
  }
}

export const codes = (type: number, ...list: string[]) => list.map((subject_code) => ({ subject_code, type }))
