import { memo, useCallback, useRef, type ReactNode } from 'react'
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { WindowedList } from '../../../widgets/list/WindowedList'
import { _SchoolSettingState, type SchoolSettingProps, type Span } from './SchoolSettingState'
import styles from './GradeSetting.module.css'

/** One result: the name with the match in blue, the address under it. */
const SchoolRow = memo(function SchoolRow({ entry, at, length, onPick }: { entry: JsonMap; at: number; length: number; onPick: (entry: JsonMap) => void }) {
  const name = String(entry.school_name)
  return (
    <li>
      <button type="button" className={styles.schoolRow} onClick={() => onPick(entry)}>
        <span className={styles.schoolName}>
          {name.slice(0, at)}
          <span className={styles.blue}>{name.slice(at, at + length)}</span>
          {name.slice(at + length)}
        </span>
        <span className={styles.schoolAddress}>{String(entry.adres ?? '')}</span>
      </button>
    </li>
  )
})

/** Height of a result row in CSS pixels; fixed, so the list can draw only the rows in view. */
export const SCHOOL_ROW_HEIGHT = 64

/**
 * The results (the wizard and the school setting of my page share them): a word that every school
 * holds lists them all, and laying out thousands of rows per keystroke is what a phone cannot do in a frame.
 */
export function SchoolResults({ results, spans, onPick }: { results: JsonMap[]; spans: Span[]; onPick: (entry: JsonMap) => void }) {
  return (
    <WindowedList
      items={results}
      rowHeight={SCHOOL_ROW_HEIGHT}
      className={styles.results}
      aria-label="검색 결과"
      renderRow={(entry, i) => {
        const [at, length] = spans[i] as Span
        return <SchoolRow key={String(entry.id)} entry={entry} at={at} length={length} onPick={onPick} />
      }}
    />
  )
}

/**
 * The school search of both roads, the wizard's school page and my page's school setting: the
 * field over the results, or over `empty` when the page has something to say about no results.
 */
export function SchoolSearch({ s, placeholder, empty }: { s: _SchoolSettingState; placeholder: string; empty?: ReactNode }) {
  const field = useRef<HTMLInputElement>(null)
  const pick = useCallback(
    (entry: JsonMap) => {
      s.select(entry)
      field.current?.blur()
    },
    [s],
  )
  return (
    <>
      <div className={styles.searchBox}>
        <input
          ref={field}
          className={styles.searchField}
          type="search"
          aria-label="학교 검색"
          placeholder={placeholder}
          value={s.searchText}
          onChange={(e) => s.onSchoolNameChanged(e.target.value)}
        />
        <button type="button" className={styles.searchIcon} aria-label={s.searched ? '지우기' : '검색'} onClick={() => s.clear()}>
          <img src={s.searched ? '/assets/icons/cancel_20x20.svg' : '/assets/icons/search.svg'} alt="" width={20} height={20} />
        </button>
      </div>
      {empty ?? <SchoolResults results={s.results} spans={s.spans} onPick={pick} />}
    </>
  )
}

/** The wizard's school page. */
export function SchoolSetting({ gradeId, selected, ...props }: SchoolSettingProps & { gradeId: number; selected: JsonMap }) {
  const s = useScreenState(() => new _SchoolSettingState(gradeId, selected), props)
  useNotifier(ModuleUser.state)
  return (
    <div className={styles.schoolPage}>
      <h2 className={styles.heading}>
        재학 중인 <span className={styles.blue}>학교</span>를 알려주세요
      </h2>
      <p className={styles.subHeading}>Ai가 우리학교 맞춤형 문제를 추천해줄 거예요</p>
      <SchoolSearch s={s} placeholder="학교를 검색해 주세요" />
    </div>
  )
}
