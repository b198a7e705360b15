import type { UnitRow } from './unitTree'

/** A unit row of textbook 301 for tests; a null main or sub id leaves that level out. */
export const unitRow = (content_id: number, content_main_id: number | null, content_sub_id: number | null, select = 0): UnitRow => ({
  textbook_subject_id: 301,
  content_id,
  content_name: `대${content_id}`,
  content_main_id,
  content_main_name: content_main_id === null ? null : `중${content_main_id}`,
  content_sub_id,
  content_sub_name: content_sub_id === null ? null : `소${content_sub_id}`,
  select,
})
