/*
 * Draws the search for a goal university or major, in an early and a regular form. Typing, tabs,
 * sheets and taps go to _SearchUnivState, which filters the store's lists and offers rows; the
 * page draws those rows with their group tags. Suggestions stay on screen while the reference
 * lists are pending, and the spinner appears only once something is typed. That pending check
 * comes before the empty view, so lists not yet read are not reported as a search without results.
 */
import { memo, useRef } from 'react'
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import { css } from '../../../theme/style/Style'
import type { JsonMap } from '../../../utilities/replies'
import { WindowedList } from '../../../widgets/list/WindowedList'
import { PageShell } from '../../../widgets/page/PageShell'
import { Loading } from '../../../widgets/loading/Loading'
import { EarlyUnivTypeModal, RegularUnivTypeModal, UnivRequestBottomModal } from '../UnivSheets'
import { requestFun } from '../univFlows'
import { groupColours } from '../univShared'
import { GroupLetter, HighlightedText } from '../UnivWidgets'
import { SearchListItemType } from './SearchListItemType'
import { _SearchUnivState, type PopularUniv, type SearchRow } from './SearchUnivState'
import styles from '../Univ.module.css'

/**
 * Handed to WindowedList as the one height of every row, so the row's styling has to agree with
 * it.
 */
const ROW_HEIGHT = 52

type Row = SearchRow

/**
 * onTap receives the row, so one function serves the whole list and no new closure per row reaches
 * memo's comparison.
 */
const ResultRow = memo(function ResultRow({ row, text, query, tags, onTap }: { row: Row; text: string; query: string; tags: React.ReactNode; onTap: (row: Row) => void }) {
  return (
    <li className={styles.resultItem}>
      <button type="button" className={styles.resultRow} onClick={() => onTap(row)}>
        <span className={styles.resultText}>
          <HighlightedText name={text} query={query} />
        </span>
        {tags}
      </button>
    </li>
  )
})

/** The rows, a window at a time: a word in thousands of major names must not lay out thousands of rows per keystroke. */
function Rows({ s, onTap }: { s: _SearchUnivState; onTap: (row: Row) => void }) {
  const early = s.early
  const group = s.activeGroupName
  // Early rows carry no tags. On the university tab the row's own type_id colours the letters. On
  // the major tab the active group decides: 전체 모집군 gives three unfilled letters, while 가군 gives
  // one, which fits each found row because filterUniv kept only majors of that type.
  const tagsOf = (row: Row) => {
    if (early) return null
    if (s.searchType === 1) return <SearchListItemType typeId={(row as JsonMap | PopularUniv).type_id} />
    if (group === '전체 모집군')
      return (
        <span className={styles.tags}>
          {['가군', '나군', '다군'].map((g) => (
            <GroupLetter key={g} name={g} filled={false} />
          ))}
        </span>
      )
    return (
      <span className={styles.tags}>
        <GroupLetter name={group} />
      </span>
    )
  }
  // Rows are keyed by position, since ids can repeat: a popular university absent from the list
  // keeps id -1.
  return (
    <WindowedList
      items={s.rows}
      rowHeight={ROW_HEIGHT}
      className={styles.results}
      aria-label={s.searchText === '' ? '추천 목록' : '검색 결과'}
      renderRow={(row, i) => <ResultRow key={i} row={row} text={s.textOf(row)} query={s.searchText} tags={tagsOf(row)} onTap={onTap} />}
    />
  )
}

/** The university search: by university or major name, with popular suggestions while the field is empty. */
export default function SearchUniv() {
  const s = useScreenState(() => new _SearchUnivState())
  const univ = ModuleUniversity.state
  // The active group and the chosen slot live in the store, so its mutations have to redraw the
  // page.
  useNotifier(ModuleUniversity.mutations)
  const field = useRef<HTMLInputElement>(null)
  const blur = () => field.current?.blur()
  const early = s.early
  const group = s.activeGroupName

  const trailing = early ? (
    <button
      type="button"
      className={styles.slotChip}
      aria-label={`지망 변경, 지금 ${univ.selectSearchUnivType}`}
      onClick={() => {
        // Focus leaves the field before the sheet opens, so an on-screen keyboard does not stay
        // over it.
        blur()
        void EarlyUnivTypeModal(s.setTypeEarly)
      }}
    >
      {univ.selectSearchUnivType}
    </button>
  ) : (
    <button
      type="button"
      className={styles.textAction}
      onClick={() => {
        blur()
        void RegularUnivTypeModal(s.setTypeRegular)
      }}
    >
      모집군 변경
    </button>
  )
  // The tag beside the field shortens the group: 전체 모집군 reads 전체 by its first two characters, 가군
  // reads 가 by its first.
  const tagColours = groupColours(group)

  return (
    <PageShell className={styles.page} testId="univ-search" title="목표대학" titleSize="semibold" back trailing={trailing}>
      <div className={styles.body}>
        <div className={styles.searchBox}>
          {!early && (
            <span className={styles.searchTag} style={{ color: css(tagColours.border), borderColor: css(tagColours.border), background: css(tagColours.background) }}>
              {group === '전체 모집군' ? group.slice(0, 2) : group.slice(0, 1)}
            </span>
          )}
          <input
            ref={field}
            className={styles.searchField}
            type="search"
            aria-label={s.searchType === 1 ? '학교명 검색' : '학과명 검색'}
            placeholder={s.searchType === 1 ? '학교를 설정해 주세요' : '학과를 설정해 주세요'}
            value={s.searchText}
            onChange={(e) => s.onChanged(e.target.value)}
          />
          <button
            type="button"
            className={styles.searchIcon}
            aria-label={s.showClearIcon ? '지우기' : '검색'}
            onClick={() => {
              blur()
              // With showClearIcon false this returns at once, so the search icon merely takes the
              // focus away.
              s.clear()
            }}
          >
            <img src={s.showClearIcon ? '/assets/icons/cancel_20x20.svg' : '/assets/icons/search.svg'} alt="" width={20} height={20} />
          </button>
        </div>
        <div className={styles.tabs} role="tablist">
          {(['학교명', '학과명'] as const).map((name, i) => (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={s.searchType === i + 1}
              className={styles.tab}
              onClick={() => {
                blur()
                // Tab positions 0 and 1 become search types 1 and 2; the switch also empties the
                // field, which brings back the suggestions.
                s.setSearchType((i + 1) as 1 | 2)
              }}
            >
              {name}
            </button>
          ))}
        </div>
        {s.listsPending && s.searchText !== '' ? (
          <div data-tables="">
            <Loading height={200} />
          </div>
        ) : s.isEmpty ? (
          <div className={styles.empty}>
            <img src="/assets/icons/empty_contents.svg" alt="" width={64} height={64} />
            <p className={styles.emptyTitle}>검색 결과가 없어요</p>
            <p className={styles.emptyLine}>{'원하는 학교나 학과가 없다면\n목표대학을 요청해주세요'}</p>
            <button type="button" className={styles.requestButtonBlue} onClick={() => void UnivRequestBottomModal(requestFun)}>
              목표대학 요청하기
            </button>
          </div>
        ) : (
          <Rows s={s} onTap={s.tapRow} />
        )}
        {early && (
          <div className={`${styles.hint} ${s.showChangeHint ? styles.hintShown : ''}`} role="status" aria-hidden={!s.showChangeHint}>
            지망을 변경할 수 있어요
          </div>
        )}
      </div>
    </PageShell>
  )
}
