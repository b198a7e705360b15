import { Notifier } from '../../platform/state'
import type { JsonMap } from '../user/RxEntry'

const slot = (typeId: string): JsonMap => ({ type_id: typeId, info: {}, select_subject_info: {} })

/** The university store: reference lists, goal slots and the student's score map. */
export class UnivState extends Notifier {
  univList: unknown[] = []
  majorList: unknown[] = []
  univMajorList: unknown[] = []
  earlyList: JsonMap[] = ['1지망', '2지망', '3지망', '4지망', '5지망', '6지망'].map(slot)
  regularList: JsonMap[] = ['가군', '나군', '다군'].map(slot)
  userUnivScore: JsonMap = {}
}
