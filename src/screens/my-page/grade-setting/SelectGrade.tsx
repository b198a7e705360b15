/*
 * Shows one button per entry of GRADE_CHOICES and passes taps to _SelectGradeState, which holds
 * the choice and decides where it leads. The bottom button follows that choice: above grade 9 it
 * reads 다음 and leads to the subject page, otherwise it reads 완료 and saves from here.
 */
import { useRouteArgs } from '../../../platform/navigation'
import { useScreenState } from '../../../platform/state/hooks'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { GRADE_CHOICES } from './gradeChange'
import { _SelectGradeState } from './SelectGradeState'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './GradeSetting.module.css'

/** "학년": the grade chips; a high-school grade goes on to its subjects, a middle-school one is saved here. */
export default function SelectGrade() {
  // The argument is typed unknown, so only the exact string 'main' counts as coming from home;
  // anything else gives ordinary back behaviour.
  const args = useRouteArgs<unknown>()
  const state = useScreenState(() => new _SelectGradeState(args === 'main'))
  // 0 marks "no grade yet", so the button stays inactive until a chip is tapped, unless a grade
  // was already stored.
  const ready = state.chosenGrade !== 0
  return (
    <PageShell testId="select-grade" title="학년" onBack={() => state.back()}>
      <PageBody>
        <p className={styles.heading}>학년을 알려주세요</p>
        <div className={styles.grades} role="group" aria-label="학년">
          {GRADE_CHOICES.map((g) => (
            <button
              key={g.grade_id}
              type="button"
              className={g.grade_id === state.chosenGrade ? styles.gradeOn : styles.grade}
              aria-pressed={g.grade_id === state.chosenGrade}
              onClick={() => state.choose(g.grade_id)}
            >
              {g.name}
            </button>
          ))}
        </div>
      </PageBody>
      <div className={styles.bottom}>
        <ActionButton tone={ready ? 'blue' : 'off'} inactive={!ready} className={styles.wide} onPress={() => void state.next()}>
          {state.chosenGrade > 9 ? '다음' : '완료'}
        </ActionButton>
      </div>
    </PageShell>
  )
}
