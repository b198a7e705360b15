/*
 * Draws the contents of one book as sections that open and close, each holding category rows. The
 * page passes in the groups and two callbacks, and nothing here keeps state: a tap on a section
 * head or a row goes up through a callback, and the new look comes back with the next props. An
 * entry of a group is either a row or a middle group holding rows of its own; isMiddle tells them
 * apart, and both kinds end in the same row button.
 */
import type { JsonMap } from '../../utilities/replies'
import { isMiddle, rowState, isFinishedRow, type LargeGroup } from './books'
import styles from './CategoryN.module.css'

/**
 * Keyed by what rowState returns, so a new state needs an entry here. A null tag draws no label.
 */
const LOOKS = {
  new: { background: '#ffffff', border: '1px solid #E4E8F0', tag: null },
  running: { background: '#F3F9FF', border: 'none', tag: { text: '진행중', color: '#157FFF', background: '#E8F4FF', border: '#C5E2FF' } },
  weak: { background: '#F7F8FB', border: 'none', tag: { text: '취약', color: '#FF7397', background: '#FFECF8', border: '#FFD2EC' } },
  done: { background: '#F7F8FB', border: 'none', tag: null },
} as const

/** One category: its progress and state; a tap starts or continues it, or shows the result of a finished one. */
export function CategoryNBookMainContentItem({ content, tablet, onTap }: { content: JsonMap; tablet: boolean; onTap: (row: JsonMap) => void }) {
  const state = rowState(content)
  const look = LOOKS[state]
  const finished = isFinishedRow(content)
  // A missing or non-numeric try_cnt counts as not started, so the row gets no icon. An unfinished
  // row with 3 of 10 tried shows the pencil on a tablet and ends in "3/10"; on a phone it has the
  // count without the icon.
  const started = typeof content.try_cnt === 'number' && content.try_cnt > 0
  return (
    <button type="button" className={styles.rowItem} style={{ background: look.background, border: look.border }} onClick={() => onTap(content)} data-row-state={state}>
      {tablet && started && <img src={finished ? '/assets/icons/blue_circle_check_box_24.svg' : '/assets/icons/gray_pancel_16.svg'} alt="" />}
      <span className={styles.rowName}>{String(content.name ?? '')}</span>
      {look.tag && (
        <span className={styles.tag} style={{ color: look.tag.color, background: look.tag.background, borderColor: look.tag.border }}>
          {look.tag.text}
        </span>
      )}
      <span className={styles.rowEnd} style={{ fontSize: tablet ? 14 : 12, color: finished ? '#485057' : '#667077' }}>
        {finished ? (tablet ? '결과보기' : '') : `${String(content.try_cnt ?? 0)}/${String(content.all_cnt ?? 0)}`}
        <img src="/assets/icons/cg_06_forward_20.svg" alt="" />
      </span>
    </button>
  )
}

/** The book's units as an accordion of their categories. */
export function CategoryNBookMainContent({
  contentList,
  tablet,
  changeShow,
  onTap,
}: {
  contentList: LargeGroup[]
  tablet: boolean
  /**
   * The open flag lives in the group itself. The caller must store the asked value and draw again,
   * or the section stays as it is.
   */
  changeShow: (group: LargeGroup, show: boolean) => void
  /**
   * Receives the very row object of the list, not a copy.
   */
  onTap: (row: JsonMap) => void
}) {
  // A lone group gets no head and so no toggle: its show must already be true, or its rows cannot
  // be reached.
  const headed = contentList.length > 1
  // The "m" and "r" key prefixes keep a middle group and a plain row with the same id from
  // clashing as siblings.
  return (
    <div data-testid="book-contents">
      {contentList.map((group, i) => (
        <section key={String(group.category_id)} className={i === contentList.length - 1 ? styles.blockLast : styles.block}>
          {headed && (
            <button type="button" className={styles.blockHead} aria-expanded={group.show} onClick={() => changeShow(group, !group.show)}>
              <span>{String(group.category_name ?? '')}</span>
              <img className={`${styles.arrow} ${group.show ? '' : styles.arrowDown}`} src="/assets/icons/arrow_up_20x20.svg" alt="" />
            </button>
          )}
          {group.show &&
            group.list.map((entry, j) =>
              isMiddle(entry) ? (
                <div key={`m${String(entry.main_category_id)}`}>
                  {entry.list.length > 1 && (
                    <div className={styles.middleHead}>
                      <img src="/assets/icons/gray_three_line_22.svg" alt="" />
                      {String(entry.main_category_name ?? '')}
                    </div>
                  )}
                  {entry.list.map((row) => (
                    <CategoryNBookMainContentItem key={String(row.id)} content={row} tablet={tablet} onTap={onTap} />
                  ))}
                </div>
              ) : (
                <CategoryNBookMainContentItem key={`r${String(entry.id)}${j}`} content={entry} tablet={tablet} onTap={onTap} />
              ),
            )}
        </section>
      ))}
    </div>
  )
}
