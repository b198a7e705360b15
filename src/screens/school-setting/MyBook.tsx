/*
 * Shows the chosen textbook and a sub-textbook of the active sub-subject, each either as a name
 * that removes it or as a button that adds one. Presses go to `_MyBookState`, which saves first
 * and changes the marks in the store only when the server accepts. The dialog and the toast are
 * handed in through `sheets`, so the state can run without any of this markup.
 */
import { useScreenState } from '../../platform/state/hooks'
import { slideBottomModal } from '../../widgets/sheets/SlideBottomModal'
import { PageBody, PageShell } from '../../widgets/page/PageShell'
import { getSubjectName } from '../main/step_v2/StepMainState'
import { _MyBookState, type MyBookSheets } from './MyBookState'
import { failedToast } from './SettingState'
import styles from './Setting.module.css'

const sheets: MyBookSheets = {
  // Only the answer 'action' counts as consent; any other result of the sheet leaves the books
  // alone.
  confirmReset: async () =>
    (await slideBottomModal({
      detail: [<b key="t">나의 교재 목록을 초기화할까요?</b>, <span key="l">초기화하면 복구할 수 없어요</span>],
      label: '나의 교재 목록을 초기화할까요?',
      submit: '초기화',
      cancel: '취소',
      singleBtn: false,
    })) === 'action',
  failed: failedToast,
}

function BookControl({ name, onRemove, onAdd, label }: { name: string | undefined; onRemove: () => void; onAdd: () => void; label: string }) {
  // Undefined means no book is chosen, while an empty string is a chosen book without a name.
  // Testing for undefined rather than for a falsy value keeps such a book removable.
  if (name === undefined) {
    return (
      <button type="button" className={styles.bookAdd} aria-label={`${label} 추가`} onClick={onAdd}>
        <img src="/assets/icons/plus_20x20.svg" alt="" width={18} height={18} />
        추가
      </button>
    )
  }
  return (
    <button type="button" className={styles.bookChosen} aria-label={`${name} 삭제`} onClick={onRemove}>
      <span className={styles.detailLine}>{name}</span>
      <span aria-hidden>×</span>
    </button>
  )
}

export default function MyBook() {
  const s = useScreenState(() => new _MyBookState(sheets))
  const subject = s.getSubjectData()
  const textbook = s.textbookData
  // Several sub-textbooks can be marked, but one is shown. Removing it saves the rest, and the
  // next in the list takes its place on the following render.
  const sub = s.subTextbookList[0]
  return (
    <PageShell
      className={styles.page}
      testId="my-book"
      title="나의 교재"
      onBack={() => s.back()}
      trailing={
        <button type="button" className={styles.reset} onClick={() => void s.tapReset()}>
          초기화
        </button>
      }
    >
      <PageBody>
        <h2 className={styles.subjectName}>{getSubjectName(subject)}</h2>
        <div className={styles.bookHead}>
          <h3>교과서</h3>
          {!textbook && (
            <span className={styles.warning}>
              <img src="/assets/icons/caution_red.svg" alt="" width={16} height={16} />
              교과서 설정을 하지 않으면 문제를 풀 수 없어요
            </span>
          )}
        </div>
        <BookControl label="교과서" name={textbook ? String(textbook.publisher_name ?? '') : undefined} onRemove={() => void s.removeTextbook()} onAdd={() => s.addBook(1)} />
        <div className={styles.bookHead}>
          <h3>부교재</h3>
        </div>
        <BookControl label="부교재" name={sub ? String(sub.subject_name ?? '') : undefined} onRemove={() => void s.removeSubTextbook()} onAdd={() => s.addBook(2)} />
      </PageBody>
    </PageShell>
  )
}
