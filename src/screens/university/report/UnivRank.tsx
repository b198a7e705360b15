/*
 * Shows the ranking of students who share the goal, drawing just the lines near the visible part
 * of the scroll box. The page loads nothing itself: it takes the goal row and its case from the
 * store, turns them once into groups of lines, and pins the student's own row above the list.
 * Scrolling and resizing run measure, which stores the scroll position in view; lineWindow turns
 * that into a line range, and RankLines draws the range and pads the rest. The arithmetic relies
 * on bars and rows alike being LINE_HEIGHT tall.
 */
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react'
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import { UnivCase } from '../../../store/university/UnivCase'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { css } from '../../../theme/style/Style'
import { isMap, type JsonMap } from '../../../utilities/replies'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import { BasicTag } from '../../../widgets/tags/Tags'
import { isTabletLayout } from '../../../widgets/sheets/layout'
import { useOrientation } from '../../../platform/orientation/useOrientation'
import { cardGroupColours, isEarly } from '../univShared'
import { LINE_HEIGHT, lineCount, lineWindow, rankGroups, type RankGroup } from './rankLines'
import { rankBands } from './reportBands'
import styles from './UniversityReport.module.css'

const PLACEHOLDER = '/assets/icons/profile_placeholder.svg'

function Photo({ url }: { url: unknown }) {
  // Lasts as long as the photo stays mounted. If the placeholder fails as well, setting true again
  // changes nothing, so there is no loop of retries.
  const [failed, setFailed] = useState(false)
  const src = typeof url === 'string' && url !== '' && !failed ? url : PLACEHOLDER
  return <img className={styles.rankPhoto} src={src} alt="" width={34} height={34} onError={() => setFailed(true)} />
}

/** A student is known by name: every row bearing the student's name is marked, in blue in the list. */
const RankItem = memo(function RankItem({ entry, own, me }: { entry: JsonMap; own: boolean; me: string }) {
  // The empty-name check keeps nameless rows from being marked when the student has no name
  // either. The pinned row counts as mine without a comparison, and gets the suffix but not the
  // blue.
  const mine = own || (me !== '' && entry.name === me)
  return (
    <li className={`${styles.rankRow} ${own ? styles.ownRow : ''}`}>
      <span className={styles.rankNo}>{String(entry.rank ?? '-')}</span>
      <Photo url={own ? null : entry.photo_url} />
      <span className={styles.rankName} style={{ color: mine && !own ? '#157fff' : '#485057' }}>
        {`${String(entry.name ?? '')}${mine ? ' (나)' : ''}`}
      </span>
      <span>{entry.user_score == null ? '-' : String(entry.user_score)}</span>
    </li>
  )
})

const DropDown = () => (
  <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
    <path d="M4 6l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
)

/**
 * The lines of the groups that fall in [first, last); the others keep their place as padding, so a
 * ranking of hundreds lays out a screen's worth.
 */
function RankLines({ groups, first, last, me }: { groups: RankGroup[]; first: number; last: number; me: string }) {
  // Works in whole-list line numbers. For a band with start 2 and 10 members, the window [5, 9)
  // gives offset 3, from 2 and to 6: four rows drawn, two lines of padding above and four below,
  // so the list keeps its 10 lines. A group wholly outside the window becomes padding alone.
  return groups.map((group) => {
    // A band's bar takes the group's first line, so its members begin one line later; a plain list
    // has no bar.
    const offset = group.start + (group.band ? 1 : 0)
    // Clamping to 0 covers a window that begins before the group, and clamping to the member count
    // covers one that begins after it.
    const from = Math.max(0, Math.min(group.members.length, first - offset))
    // Never below from, so a group past the window yields an empty slice and not a negative
    // padding.
    const to = Math.max(from, Math.min(group.members.length, last - offset))
    // Rows are keyed by their index in the group, not in the slice, so a row that stays in view
    // while the window slides keeps its component and its photo state.
    const rows = (
      <ul aria-label={group.band ? undefined : '랭킹'} style={{ paddingTop: from * LINE_HEIGHT, paddingBottom: (group.members.length - to) * LINE_HEIGHT }}>
        {group.members.slice(from, to).map((entry, i) => (
          <RankItem key={from + i} entry={entry} own={false} me={me} />
        ))}
      </ul>
    )
    if (!group.band) return <div key="list">{rows}</div>
    const band = group.band
    // A bar outside the window is replaced by an empty block of the same height; without it the
    // lines below would shift as the bar left the view.
    return (
      <section key={band.text} aria-label={band.text}>
        {group.start >= first && group.start < last ? (
          <div className={styles.bandBar} style={{ background: css(band.background), color: css(band.color) }}>
            <span className={styles.bandText}>
              {band.text}
              <DropDown />
            </span>
            {band.limit !== null && <span className={styles.bandLimit}>{`${band.limit}% 이상`}</span>}
          </div>
        ) : (
          <div style={{ height: LINE_HEIGHT }} />
        )}
        {rows}
      </section>
    )
  })
}

/** "/report/university-rank": the students with the same goal, the student's own row pinned, in bands where the goal has them. */
export default function UnivRank() {
  const row = ModuleUniversity.state.targetUnivInfo
  const kase = ModuleUniversity.state.targetUnivCase
  // Computed on the first render and kept, so a later change of the store's goal does not regroup
  // an open page.
  const [bands] = useState(() => rankBands(row))
  const wide = useOrientation() === 'landscape' && isTabletLayout()
  const me = String(ModuleUser.state.userData.name ?? '')
  const rank = isMap(row.tar_univ_rank) ? row.tar_univ_rank : {}
  const list = Array.isArray(rank.user_list) ? (rank.user_list as JsonMap[]).filter(isMap) : []
  // The own score is the one at the server's rank of the student; without it, the first namesake's.
  const ownEntry = list.find((e) => rank.rank != null && e.rank === rank.rank) ?? list.find((e) => e.name === me)
  // Built from the server's rank and the stored name, so the pinned row appears even when the
  // student is not in the list; its score is then '-'.
  const own = { rank: rank.rank, name: me, user_score: ownEntry?.user_score ?? null }
  const type = String(row.type ?? '')
  const colours = cardGroupColours(type)
  const width = wide ? 500 : undefined
  // The first two cases give one plain list, the next two give bands that already carry their
  // members, hence the empty second argument. Any other case leaves the ranking without lines.
  const [groups] = useState(() =>
    kase === UnivCase.case1 || kase === UnivCase.case2 ? rankGroups(null, list) : kase === UnivCase.case3 || kase === UnivCase.case4 ? rankGroups(bands, []) : [],
  )
  const scroll = useRef<HTMLDivElement>(null)
  const lines = useRef<HTMLDivElement>(null)
  // A starting guess for the first render, replaced as soon as measure has run.
  const [view, setView] = useState({ top: 0, height: typeof window === 'undefined' ? 844 : window.innerHeight })
  // Stable across renders, so the resize listener is attached once.
  const measure = useCallback(() => {
    const box = scroll.current
    const list = lines.current
    if (!box || !list) return
    // Distance scrolled past the start of the list: a box at 50 and a list at 350 give -300, the
    // list still being below the top edge; a list at -250 gives 300.
    const top = box.getBoundingClientRect().top - list.getBoundingClientRect().top
    // Returning the same object when nothing moved lets React skip the update.
    setView((v) => (v.top === top && v.height === box.clientHeight ? v : { top, height: box.clientHeight }))
  }, [])
  // A layout effect, so the real size is known before the browser paints the first window.
  useLayoutEffect(() => {
    measure()
    window.addEventListener('resize', measure)
    return () => window.removeEventListener('resize', measure)
  }, [measure])
  const [first, last] = lineWindow(view.top, view.height, lineCount(groups))
  return (
    <PageShell className={styles.page} testId="univ-rank" title="목표대학 랭킹" titleSize="semibold" back>
      <PageBody ref={scroll} className={styles.scroll} onScroll={measure} data-testid="rank-scroll">
        <section className={styles.detail} style={width ? { width } : undefined} aria-label="목표대학 정보">
          <p className={styles.univName}>{String(row.univ_name ?? '')}</p>
          <div className={styles.majorRow}>
            {isEarly() ? <span className={styles.slotPill}>{type}</span> : <BasicTag width={25} text={type.slice(0, 1)} color={colours.border} background={colours.background} />}
            <h2 className={styles.majorName}>{String(row.major_name ?? '')}</h2>
          </div>
        </section>
        <ul className={styles.ownHeader} style={width ? { width } : undefined} aria-label="나의 순위">
          <RankItem entry={own} own me={me} />
        </ul>
        <div ref={lines} className={styles.rankList} style={width ? { width } : undefined}>
          <RankLines groups={groups} first={first} last={last} me={me} />
        </div>
        {view.height > 1700 && (
          <button type="button" className={styles.toTop} aria-label="맨 위로" onClick={() => scroll.current?.scrollTo({ top: 0, behavior: 'smooth' })}>
            <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
              <path d="M8 13V3M3.5 7.5 8 3l4.5 4.5" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
        )}
      </PageBody>
    </PageShell>
  )
}
