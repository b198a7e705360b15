/*
 * Shows a button for each term label and passes its position to the screen state, which loads that
 * term's range and leaves the page on success. The position becomes the requested range plus one,
 * so the order of `TERM_LABELS` must match the server's numbering.
 */
import { useScreenState } from '../../platform/state/hooks'
import { PageShell } from '../../widgets/page/PageShell'
import { TERM_LABELS } from '../range-setting/range-custom-setting/RangeCustomSettingMainState'
import { _ChangeTermState } from './ChangeTermState'
import styles from './Setting.module.css'

export default function ChangeTerm() {
  const state = useScreenState(() => new _ChangeTermState())
  return (
    <PageShell className={styles.page} testId="change-term" back>
      <h1 className={styles.question}>어떤 학기 시험범위를 설정할까요?</h1>
      <div className={styles.terms}>
        {TERM_LABELS.map((text, i) => (
          <button key={text} type="button" className={styles.termBox} onClick={() => void state.pick(i)}>
            {text}
          </button>
        ))}
      </div>
    </PageShell>
  )
}
