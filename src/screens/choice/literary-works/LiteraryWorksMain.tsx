/*
 * Renders the searchable list of literary works and hands every action to one
 * `_LiteraryWorksMainState`, which holds the text, the chosen consonant, the list and the loading
 * flag. Typing and consonant taps both replace `workList`, from which the rows are drawn; nothing
 * is filtered here. Starting a work from its row raises the loading overlay until the opening
 * attempt settles.
 */
import { useScreenState } from '../../../platform/state/hooks'
import type { JsonMap } from '../../../utilities/replies'
import { emptyQuestionModal } from './EmptyQuestionModal'
import { _LiteraryWorksMainState } from './LiteraryWorksMainState'
import { PageShell } from '../../../widgets/page/PageShell'
import styles from './LiteraryWorksMain.module.css'

/**
 * One work with its start button. On a tablet the name and author are a second button for the same
 * `state.start(work)`; elsewhere they are plain text, so only the small button starts the work.
 */
function WorkRow({ work, state }: { work: JsonMap; state: _LiteraryWorksMainState }) {
  // A missing, empty or non-string author gets the fallback text. The name has no such fallback:
  // null or undefined leaves it blank, and a number is printed as text.
  const author = typeof work.author === 'string' && work.author !== '' ? work.author : '작자 미상'
  const text = (
    <>
      <span className={styles.name}>{String(work.name ?? '')}</span>
      <span className={styles.author}>{author}</span>
    </>
  )
  return (
    <li className={state.isTablet ? `${styles.work} ${styles.divided}` : styles.work}>
      {state.isTablet ? (
        <button type="button" className={styles.text} onClick={() => void state.start(work)}>
          {text}
        </button>
      ) : (
        <div className={styles.text}>{text}</div>
      )}
      <button type="button" className={styles.solve} aria-label={`${String(work.name ?? '')} 풀기`} onClick={() => void state.start(work)}>
        풀기
      </button>
    </li>
  )
}

/** "작품별 학습": the works with a search box and an index of initial consonants. */
export default function LiteraryWorksMain() {
  // The dialog is passed in as the state's `askAgain`. When a work opens as "empty", `start`
  // awaits it: true opens the same work again with `re` set, anything else ends the start. Without
  // this argument the state's default answers false and nothing is asked.
  const state = useScreenState(() => new _LiteraryWorksMainState(emptyQuestionModal))
  // `block: 'nearest'` limits vertical movement to what is needed to show the button, while
  // `inline: 'center'` brings it to the middle of the row.
  const centre = (button: HTMLElement) => button.scrollIntoView({ behavior: 'smooth', inline: 'center', block: 'nearest' })
  return (
    <PageShell testId="literary-works" title="작품별 학습" titleAlign="start" titleSize="large" onBack={state.back}>
      <div className={styles.column}>
        {state.showGuideContainer ? (
          <div className={styles.guide}>
            <img src="/assets/icons/idea.svg" alt="" width={24} height={24} />
            <p>{'작품별로 문제를 풀면\n작품 이해도를 높일 수 있어요'}</p>
            <button type="button" className={styles.guideClose} aria-label="안내 닫기" onClick={() => void state.hideGuideContainer()}>
              <img src="/assets/icons/exit_24_24.svg" alt="" width={24} height={24} />
            </button>
          </div>
        ) : (
          <div className={styles.gap} />
        )}
        <div className={styles.search}>
          <img src="/assets/icons/search_24x24.svg" alt="" width={24} height={24} />
          <input
            className={styles.field}
            type="search"
            aria-label="작품명 검색"
            placeholder="작품명 검색"
            value={state.searchText}
            onChange={(e) => state.search(e.target.value)}
            onFocus={() => state.focusChanged(true)}
            onBlur={() => state.focusChanged(false)}
          />
          {state.searchText !== '' && (
            <button
              type="button"
              className={styles.clear}
              aria-label="검색어 지우기"
              // Keeps the field's focus until the tap has cleared it.
              onMouseDown={(e) => e.preventDefault()}
              onClick={(e) => {
                ;(e.currentTarget.parentElement?.querySelector('input') as HTMLInputElement | null)?.blur()
                // Runs after the blur, whose `focusChanged(false)` still sees the old text and
                // keeps the index hidden. `clear` then empties the text, shows the index and
                // rebuilds the list for the consonant chosen before the search: with "ㄱ" selected,
                // the list returns to "ㄱ", not to all works.
                state.clear()
              }}
            >
              <img src="/assets/icons/cancel_20x20.svg" alt="" width={20} height={20} />
            </button>
          )}
        </div>
        {state.showJaeumIndex && (
          <div className={styles.index} role="tablist" aria-label="초성">
            {state.jaeumList.map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={label === state.selectedJaeum}
                className={label === state.selectedJaeum ? `${styles.jaeum} ${styles.jaeumOn}` : styles.jaeum}
                onClick={(e) => {
                  // `selectJaeum` takes the position, not the label, so the tabs must be drawn in
                  // the order of `state.jaeumList`; position 0 is "전체", which lifts the filter.
                  centre(e.currentTarget)
                  state.selectJaeum(i)
                }}
              >
                {label}
              </button>
            ))}
          </div>
        )}
        <ul className={styles.list} data-testid="work-list">
          {state.workList.map((work, i) => (
            <WorkRow key={`${String(work.id)}-${i}`} work={work} state={state} />
          ))}
        </ul>
        {state.isLoading && (
          <div className={styles.overlay} role="progressbar" aria-label="불러오는 중">
            <span className={styles.spinner} />
          </div>
        )}
      </div>
    </PageShell>
  )
}
