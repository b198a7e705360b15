/*
 * Draws one term's entry page: a block per subject, a row per sub-subject, and the save button
 * under them. The page state fills the blocks in ModuleUser's store when it is built, and each row
 * then reads and rewrites its own record there by block and row index. Rows report back through
 * callbacks, and the save is judged from the stored records.
 */
import { useRouteArgs } from '../../../../platform/navigation'
import { useNotifier, useScreenState } from '../../../../platform/state/hooks'
import { ModuleAuth } from '../../../../store/auth/ModuleAuth'
import { ModuleUser } from '../../../../store/user/ModuleUser'
import { PageBody, PageShell } from '../../../../widgets/page/PageShell'
import { useOrientation } from '../../../../platform/orientation/useOrientation'
import { InputGradeItem } from './InputGradeItem'
import { _InputGradeState } from './InputGradeState'
import styles from './InputGrade.module.css'

/** Entering or correcting one term's grades, subject by subject. */
export default function InputGrade() {
  const args = useRouteArgs<{ learningType?: number }>()
  const s = useScreenState(() => new _InputGradeState(args))
  // The records sit in ModuleUser's store rather than in s, so the page listens to the store as
  // well; s alone would not tell it of a row's write.
  useNotifier(ModuleUser.mutations)
  const wide = useOrientation() === 'landscape' && ModuleAuth.state.deviceType === 2
  // True only when each block has a row and every record is SUCCESS. It sets the look and
  // aria-disabled, not disabled, so an early tap still reaches s.save, which names the block to
  // mend.
  const ready = s.checkAllDataEntered()
  return (
    <PageShell testId="input-grade" title={s.title} titleSize="large" onBack={s.leave}>
      <PageBody
        onPointerDown={(e) => {
          // A press outside an input drops the focus, and that blur makes the row call refresh.
          if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur()
        }}
      >
        <div className={styles.column} style={{ width: wide ? 500 : '100%' }}>
          {s.cards.map((card, subjectIndex) => (
            <section key={card.title} className={styles.block} aria-label={card.title}>
              <div className={styles.titleRow}>
                <span className={styles.blockTitle}>
                  <img src={`/${card.icon}`} alt="" width={24} height={24} />
                  {card.title}
                </span>
                {s.showsAdd(subjectIndex) && (
                  <button type="button" className={styles.add} onClick={() => s.addRow(subjectIndex)}>
                    <img src="/assets/icons/add_20x20.svg" alt="" width={20} height={20} />
                    과목 추가
                  </button>
                )}
              </div>
              {card.subSubject.map((_, row) => (
                <InputGradeItem
                  key={s.rowKeys[subjectIndex][row]}
                  learningType={s.learningType}
                  gradeIndex={s.gradeIndex}
                  title={card.title}
                  subjectIndex={subjectIndex}
                  subSubjectIndex={row}
                  isFirst={row === 0}
                  addDeleteId={(id) => s.addDeleteId(id)}
                  markWrong={(wrong) => s.markWrong(s.rowKeys[subjectIndex][row], wrong)}
                  refresh={() => s.setState()}
                  remove={() => s.removeRow(subjectIndex, row)}
                />
              ))}
            </section>
          ))}
          <button
            type="button"
            className={ready ? styles.save : `${styles.save} ${styles.saveOff}`}
            aria-disabled={!ready || s.saving}
            onClick={() => void s.save()}
          >
            저장
          </button>
        </div>
      </PageBody>
    </PageShell>
  )
}
