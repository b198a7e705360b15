/*
 * Shows a textbook's learning history from the arguments its route was opened with. The page
 * passes them unread to its state object, which turns them into a record and then into plain text,
 * so the markup needs no checks for missing fields. It makes no request, and its figures are the
 * same for every textbook.
 */
import { useRouteArgs } from '../../../../../platform/navigation'
import { useScreenState } from '../../../../../platform/state/hooks'
import { BookCover } from '../../../../range-setting/BookCover'
import { _UnitThunderLearningHistoryState } from './UnitThunderLearningHistoryState'
import { PageBody, PageShell } from '../../../../../widgets/page/PageShell'
import styles from './UnitThunderLearningHistory.module.css'

/** "학습이력" of a textbook: its cover, publisher and name over the two figure boxes. */
export default function UnitThunderLearningHistory() {
  // Left as unknown because an opener may pass nothing or something other than a record; the
  // state's constructor does the conversion.
  const args = useRouteArgs<unknown>()
  const state = useScreenState(() => new _UnitThunderLearningHistoryState(args))
  return (
    <PageShell testId="unit-thunder-history" title="학습이력" titleSize="large" back backIcon="close20" safeTop>
      <PageBody className={styles.scroll}>
        <section className={styles.card} aria-label={state.name || '교과서'}>
          <div className={styles.book}>
            <span className={styles.cover}>
              <BookCover path={state.imagePath} className={styles.noImage} />
            </span>
            <div className={styles.lines}>
              <p className={styles.publisher}>{state.publisher}</p>
              <p className={styles.name}>{state.name}</p>
            </div>
          </div>
          <dl className={styles.figures}>
            {state.figures.map((figure) => (
              <div key={figure.label} className={styles.figure}>
                <dt className={styles.label}>{figure.label}</dt>
                <dd className={styles.value}>{figure.value}</dd>
              </div>
            ))}
          </dl>
        </section>
      </PageBody>
    </PageShell>
  )
}
