import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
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
const ROW_HEIGHT = 64
const OVERSCAN = 6

/** How many result rows are drawn at most: a screen's height of them and some either side. */
export const resultWindowSize = () => Math.ceil(window.innerHeight / ROW_HEIGHT) + 2 * OVERSCAN

/**
 * The results, drawn a window at a time (the wizard and the school setting of my page share them): a word that every school holds lists them all, and laying
 * out thousands of rows per keystroke is what a phone cannot do in a frame.
 */
export function SchoolResults({ results, spans, onPick }: { results: JsonMap[]; spans: Span[]; onPick: (entry: JsonMap) => void }) {
  const box = useRef<HTMLUListElement>(null)
  // A scroll position belongs to the list it was read on: a new search starts at the top.
  const [scroll, setScroll] = useState({ of: results, top: 0 })
  const top = scroll.of === results ? scroll.top : 0
  useLayoutEffect(() => {
    if (box.current) box.current.scrollTop = 0
  }, [results])
  const shown = resultWindowSize()
  const first = Math.max(0, Math.min(Math.floor(top / ROW_HEIGHT) - OVERSCAN, results.length - shown))
  const last = Math.min(results.length, first + shown)
  return (
    <ul
      ref={box}
      className={styles.results}
      aria-label="검색 결과"
      onScroll={(e) => setScroll({ of: results, top: e.currentTarget.scrollTop })}
      style={{ paddingTop: first * ROW_HEIGHT, paddingBottom: (results.length - last) * ROW_HEIGHT }}
    >
      {results.slice(first, last).map((entry, i) => {
        const [at, length] = spans[first + i] as Span
        return <SchoolRow key={String(entry.id)} entry={entry} at={at} length={length} onPick={onPick} />
      })}
    </ul>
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
