/*
 * Draws one question type from its state: the level radios, the rows that have questions at that
 * level, and the start button. Picking a level filters the rows again and recounts; ticking rows
 * or "전체선택" changes the selection, from which the button takes its number and whether it is
 * enabled. The page also supplies the sheet that offers a retry, so the state class itself imports
 * no sheet.
 */
import { useScreenState } from '../../../platform/state/hooks'
import { slideBottomCustomModal2 } from '../../../widgets/sheets/SlideBottomModal'
import { askRetry } from '../content/modal/AskRetry'
import { _DetailTypeState, entryName } from './DetailTypeState'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './DetailType.module.css'

/** One question type: a level, its categories, and "N개 문제풀기". */
export default function DetailType() {
  // The state calls this when a start comes back `empty`. Mind the order: it arrives as ids, then
  // retry, while `askRetry` takes the retry first.
  const state = useScreenState(
    () => new _DetailTypeState((ids, retry) => slideBottomCustomModal2({ detail: askRetry(retry, ids), singleBtn: false, label: '준비된 문제를 다 풀었어요' })),
  )
  // The value serves twice below: it marks the checked radio and names the count field of each
  // row, so level 2 reads `cnt_2`.
  const level = state.selectedLevel.value
  return (
    <PageShell className={styles.page} testId="detail-type" title={state.subjectName} titleAlign="start" titleSize="large" onBack={state.back}>
      <PageBody>
        <h1 className={styles.title}>{state.title}</h1>
        <p className={styles.label}>문제 난이도</p>
        <div className={styles.levels} role="radiogroup" aria-label="문제 난이도">
          {state.shownLevels.map((entry) => (
            <button
              key={entry.value}
              type="button"
              role="radio"
              aria-checked={entry.value === level}
              className={entry.value === level ? `${styles.level} ${styles.levelOn}` : styles.level}
              onClick={() => state.selectLevel(entry)}
            >
              {entry.name}
            </button>
          ))}
        </div>
        <div className={styles.band} />
        <button type="button" className={styles.all} aria-pressed={state.isAllSelected} onClick={state.toggleAll}>
          <span className={state.isAllSelected ? `${styles.check} ${styles.checkOn}` : styles.check} aria-hidden>
            ✓
          </span>
          전체선택
        </button>
        {state.subCategoryList.length > 0 ? (
          <div className={styles.rows}>
            {state.subCategoryList.map((entry, i) => {
              // Compares by record, not by id. That works because the selection is filled with the
              // very records of `subCategoryList`.
              const chosen = state.isChosen(entry)
              // An index key is enough here, though a level change can put another record at the
              // same index: the button keeps no state of its own and takes everything from `entry`
              // and `chosen`.
              return (
                <button key={i} type="button" aria-pressed={chosen} className={chosen ? `${styles.row} ${styles.rowOn}` : styles.row} onClick={() => state.toggleRow(entry)}>
                  <span className={styles.rowName}>{entryName(entry)}</span>
                  <span className={styles.rowCount}>{Number(entry[`cnt_${level}`]) || 0}개</span>
                </button>
              )
            })}
          </div>
        ) : (
          <div className={styles.empty}>
            <img src="/assets/icons/empty_contents.svg" alt="" />
            <p>{'해당 난이도의 문제는 아직 준비 중이에요\n다른 난이도를 골라볼까요?'}</p>
          </div>
        )}
        <div className={styles.room} />
      </PageBody>
      <div className={styles.bottom}>
        <button type="button" className={styles.start} disabled={!state.canStart} onClick={() => void state.start()}>
          {state.questionCount}개 문제풀기
        </button>
      </div>
    </PageShell>
  )
}
