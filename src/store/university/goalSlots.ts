import type { JsonMap } from '../../utilities/replies'

/** One goal slot: its name, the goal row set in it ({} while empty) and the subject entry the home tab shows. */
export interface GoalSlot {
  type_id: string
  info: JsonMap
  select_subject_info: JsonMap
}

export const EARLY_SLOTS = ['1지망', '2지망', '3지망', '4지망', '5지망', '6지망'] as const
export const REGULAR_SLOTS = ['가군', '나군', '다군'] as const

const emptySlots = (names: readonly string[]): GoalSlot[] => names.map((type_id) => ({ type_id, info: {}, select_subject_info: {} }))

export const emptyEarlySlots = () => emptySlots(EARLY_SLOTS)
export const emptyRegularSlots = () => emptySlots(REGULAR_SLOTS)

/** A slot is set once a goal row is in it. */
export const isSlotSet = (slot: GoalSlot) => Object.keys(slot.info).length > 0

export interface RecruitGroup {
  id: number
  name: string
  color: number
  border: number
  active_border: number
}

/** The recruit groups the search offers, in this order; colours are ARGB. */
export function recruitGroups(): RecruitGroup[] {
  return [
    { id: 1, name: '전체 모집군', color: 0xfff7f8fb, border: 0xff515660, active_border: 0xff515660 },
    { id: 2, name: '가군', color: 0xfffff6fc, border: 0xffff92bb, active_border: 0xffff92bb },
    { id: 3, name: '나군', color: 0xfffffcec, border: 0xffffd600, active_border: 0xffffd600 },
    { id: 4, name: '다군', color: 0xfff3fdf9, border: 0xff2bc78b, active_border: 0xff2bc78b },
  ]
}
