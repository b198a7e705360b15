/*
 * Lets the student choose one of two certification methods and go on with it. A tap stores the
 * card's index in the state, the redraw marks that card and enables the button, and the button
 * calls next().
 */
import { useScreenState } from '../../../platform/state/hooks'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { _SelectCertificationState } from './SelectCertificationState'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './Certification.module.css'

/**
 * The position is the value stored in `chosen`, so the order must match the branches of next().
 */
const METHODS = ['학교 위치로 인증하기', '학생증으로 인증하기'] as const

function _itemCard(onTap: (index: number) => void, index: number, selected: boolean) {
  return (
    <button key={index} type="button" aria-pressed={selected} className={selected ? styles.methodOn : styles.method} onClick={() => onTap(index)}>
      {METHODS[index]}
    </button>
  )
}

/** "인증방식 선택": by the school's location or by the student ID card. */
export default function SelectCertification() {
  // `chosen` starts at -1, which matches neither card and keeps the button inactive until the
  // first tap.
  const state = useScreenState(() => new _SelectCertificationState())
  return (
    <PageShell testId="select-certification" back>
      <PageBody>
        <h1 className={styles.pageTitle}>인증방식 선택</h1>
        <div className={styles.methods}>{[0, 1].map((i) => _itemCard(state.choose, i, state.chosen === i))}</div>
      </PageBody>
      <div className={styles.bottom}>
        <ActionButton tone={state.chosen === -1 ? 'off' : 'blue'} inactive={state.chosen === -1} className={styles.wide} onPress={() => void state.next()}>
          다음
        </ActionButton>
      </div>
    </PageShell>
  )
}
