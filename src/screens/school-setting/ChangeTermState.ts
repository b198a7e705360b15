import { Nav } from '../../platform/navigation'
import { OneAtATime, ScreenState } from '../../platform/state'
import { ModuleSchool } from '../../store/school/ModuleSchool'
import { isMap, isSuccess } from '../../utilities/replies'
import { activeEntry, failedToast } from './SettingState'

/**
 * The term's recommended range loaded and the term made active; true once it is. A reply without
 * the term's range leaves the active term alone, so nothing later is saved under the wrong term.
 */
export async function chooseTerm(index: number): Promise<boolean> {
  const entry = activeEntry()
  if (!entry) return false
  const reply = await ModuleSchool.actions
    .getExamRangeList({ subject_code: String(entry.subject_name_code ?? ''), subject_name: String(entry.subject_detail_name ?? ''), range: index + 1 })
    // A lost request is told as a reply without the range.
    .catch(() => null)
  if (!isSuccess(reply) || !isMap(reply.data)) {
    failedToast('시험범위를 불러오지 못했어요. 다시 시도해 주세요')
    return false
  }
  ModuleSchool.mutations.SET_ACTIVE_TERM_INDEX(index)
  return true
}

/** The term page: a tap loads its term's range (one at a time) and closes the page once it is in. */
export class _ChangeTermState extends ScreenState {
  readonly #once = new OneAtATime()

  pick = (index: number): Promise<void> =>
    this.#once.run(async () => {
      if (await chooseTerm(index)) Nav.back('update')
    }).then(() => undefined)
}
