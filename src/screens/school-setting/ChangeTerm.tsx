import { useRef } from 'react'
import { Nav } from '../../platform/navigation'
import { OneAtATime } from '../../platform/state'
import { ModuleSchool } from '../../store/school/ModuleSchool'
import { isMap, isSuccess } from '../../utilities/replies'
import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import { fToast } from '../../widgets/toast/ToastService'
import { TERM_LABELS } from '../range-setting/range-custom-setting/RangeCustomSettingMainState'
import { activeEntry } from './SettingState'
import styles from './Setting.module.css'

/**
 * The term's recommended range loaded and the term made active; true once it is. A reply without
 * the term's range leaves the active term alone, so nothing later is saved under the wrong term.
 */
export async function chooseTerm(index: number): Promise<boolean> {
  const entry = activeEntry()
  if (!entry) return false
  const reply = await ModuleSchool.actions
    .getExamRangeList({ subject_code: String(entry.subject_name_code ?? ''), subject_name: String(entry.subject_detail_name ?? ''), range: index + 1 })
    .catch(() => null)
  if (!isSuccess(reply) || !isMap(reply.data)) {
    showCustomToastMessage(fToast, '시험범위를 불러오지 못했어요. 다시 시도해 주세요', { commonLeading: false, commonTrailing: true, onTap: () => fToast.removeCustomToast() })
    return false
  }
  ModuleSchool.mutations.SET_ACTIVE_TERM_INDEX(index)
  return true
}

export default function ChangeTerm() {
  const once = useRef(new OneAtATime()).current
  return (
    <div className={styles.page} data-testid="change-term">
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="뒤로" onClick={() => Nav.back()}>
          <img src="/assets/icons/arrow_left.svg" alt="" />
        </button>
      </header>
      <h1 className={styles.question}>어떤 학기 시험범위를 설정할까요?</h1>
      <div className={styles.terms}>
        {TERM_LABELS.map((text, i) => (
          <button
            key={text}
            type="button"
            className={styles.termBox}
            onClick={() =>
              void once.run(async () => {
                if (await chooseTerm(i)) Nav.back('update')
              })
            }
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  )
}
