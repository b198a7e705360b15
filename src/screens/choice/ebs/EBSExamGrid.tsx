/*
 * Lays out the subject tabs and, below them, a section of book cards for each series name. Tabs
 * and cards just report to the screen state; it swaps the map and the names, and the page draws
 * what it then holds.
 */
import { useScreenState } from '../../../platform/state/hooks'
import { CustomTabbar } from '../../../widgets/bars/CustomTabbar'
import { useOrientation } from '../../../platform/orientation/useOrientation'
import { EBSExamItems } from './EBSExamItems'
import { _EBSExamGridState } from './EBSExamGridState'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './ebs.module.css'

/** "EBS 변형문제": the series of the chosen subject and their books. */
export default function EBSExamGrid() {
  const state = useScreenState(() => new _EBSExamGridState())
  // The tab bar is shifted by `side - 16`, which is 34 in landscape and 0 in portrait, while the
  // list takes the full side padding.
  const side = useOrientation() === 'landscape' ? 50 : 16
  return (
    <PageShell className={styles.page} testId="ebs-grid" title="EBS 변형문제" titleAlign="start" titleSize="large" onBack={state.back}>
      <div style={{ paddingLeft: side - 16 }}>
        <CustomTabbar index={state.subjectIndex} tabs={state.subjectList} update={({ index }) => state.tab(index)} label="과목" mainAxisAlignment="start" />
      </div>
      <PageBody style={{ padding: `34px ${side}px 40px` }}>
        {state.bookNameList.map((name) => (
          <section key={name} className={styles.series} aria-label={name}>
            <h2 className={styles.seriesName}>{name}</h2>
            <EBSExamItems bookList={state.booksOf(name)} onOpen={(book) => void state.openBook(book, name)} />
          </section>
        ))}
      </PageBody>
    </PageShell>
  )
}
