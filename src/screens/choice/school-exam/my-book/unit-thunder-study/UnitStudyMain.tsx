/*
 * Renders the unit tree as nested rows, where a tap either opens a list or ticks a unit. A unit
 * with nothing to choose between inside it becomes a checkbox, and the others become a button
 * followed by a collapsible area. Rows pass only their positions upward, and the page changes the
 * shared tree entries and must render again for a tap to show. The areas get their pixel heights
 * from unitTree, so a nested list that opens has to be reported to the large unit around it.
 */
import { hasMiddleUnits, isMiddleUnit, isTicked, largeAreaHeight, middleAreaHeight, ROW_HEIGHT, type LargeUnit, type MiddleUnit, type UnitRow } from './unitTree'
import styles from './UnitThunderStudy.module.css'

/**
 * In these callbacks i is a position in unitList, j in that large unit's list and k in that middle
 * unit's list.
 */
interface Props {
  unitList: LargeUnit[]
  showMainList: (i: number) => void
  showSubList: (i: number, j: number) => void
  selectMainUnit: (i: number, j: number) => void
  selectSubUnit: (i: number, j: number, k: number, row: UnitRow) => void
  selectUnit: (i: number) => void
  /**
   * The height is in pixels; state 1 adds it to the large unit's area and 0 takes it off.
   */
  addSubHeight: (i: number, height: number, state: 1 | 0) => void
}

/**
 * The empty alt keeps the icon out of the button's accessible name; aria-checked on the button
 * carries the state.
 */
function Box({ on }: { on: boolean }) {
  return <img className={styles.icon} src={on ? '/assets/icons/check_box_on_24.svg' : '/assets/icons/check_box_off_24.svg'} alt="" width={24} height={24} />
}

function Arrow({ up }: { up: boolean }) {
  return <img className={styles.icon} src={up ? '/assets/icons/arrow_up_20x20.svg' : '/assets/icons/arrow_down_20x20.svg'} alt="" width={20} height={20} />
}

/** The textbook's units in three levels; every tap goes to the page, which keeps all the state. */
export function UnitStudyMain(p: Props) {
  return (
    <div className={styles.tree} role="list" aria-label="단원">
      {p.unitList.map((large, i) => (
        <Large key={i} large={large} i={i} p={p} />
      ))}
    </div>
  )
}

function Large({ large, i, p }: { large: LargeUnit; i: number; p: Props }) {
  // A null or absent name becomes an empty label instead of the word "null".
  const name = String(large.content_name ?? '')
  if (!hasMiddleUnits(large)) {
    // Without middle units the list holds plain rows, hence the cast. The first row stands for the
    // whole unit, and the type allows for an empty list.
    const on = isTicked(large.list[0] as UnitRow | undefined)
    return (
      <div role="listitem">
        <button type="button" role="checkbox" aria-checked={on} className={styles.large} onClick={() => p.selectUnit(i)}>
          <span className={on ? styles.nameOn : styles.name}>{name}</span>
          <Box on={on} />
        </button>
      </div>
    )
  }
  // A closed area stays mounted with its height at 0, so inert is needed to keep its hidden
  // buttons out of focus and clicks.
  const height = largeAreaHeight(large)
  return (
    <div role="listitem">
      <button type="button" aria-expanded={large.show} className={styles.large} onClick={() => p.showMainList(i)}>
        <span className={styles.name}>{name}</span>
        <Arrow up={large.show} />
      </button>
      <div className={styles.largeArea} style={{ height }} data-height={height} inert={!large.show || undefined}>
        <div className={styles.areaTop} />
        {large.list.map((entry, j) => (isMiddleUnit(entry) ? <Middle key={j} middle={entry} i={i} j={j} last={j === large.list.length - 1} p={p} /> : null))}
      </div>
    </div>
  )
}

function Middle({ middle, i, j, last, p }: { middle: MiddleUnit; i: number; j: number; last: boolean; p: Props }) {
  const name = String(middle.content_main_name ?? '')
  const rowClass = `${styles.middle} ${last ? '' : styles.lined}`
  // A single row leaves nothing to open, so the middle unit itself is the checkbox and shows that
  // row's tick.
  if (middle.list.length === 1) {
    const on = isTicked(middle.list[0])
    return (
      <button type="button" role="checkbox" aria-checked={on} className={rowClass} onClick={() => p.selectMainUnit(i, j)}>
        <span className={on ? styles.nameOn : styles.name}>{name}</span>
        <Box on={on} />
      </button>
    )
  }
  const height = middleAreaHeight(middle)
  // The order matters because the second call reads the new value of show. Opening a middle unit
  // with 3 rows sends 180 and 1, and closing it sends 180 and 0; with the calls swapped, the large
  // area would shrink on opening and cut off its rows.
  const toggle = () => {
    p.showSubList(i, j)
    // The page has flipped `show` on the shared entry by now.
    p.addSubHeight(i, ROW_HEIGHT * middle.list.length, middle.show ? 1 : 0)
  }
  return (
    <>
      <button type="button" aria-expanded={middle.show} className={rowClass} onClick={toggle}>
        <span className={styles.name}>{name}</span>
        <Arrow up={middle.show} />
      </button>
      <div className={styles.middleArea} style={{ height }} data-height={height} inert={!middle.show || undefined}>
        {middle.list.map((row, k) => {
          const on = isTicked(row)
          return (
            <button
              key={k}
              type="button"
              role="checkbox"
              aria-checked={on}
              className={`${styles.small} ${k === middle.list.length - 1 ? '' : styles.lined}`}
              onClick={() => p.selectSubUnit(i, j, k, row)}
            >
              <span className={on ? styles.smallNameOn : styles.smallName}>{String(row.content_sub_name ?? '')}</span>
              <Box on={on} />
            </button>
          )
        })}
      </div>
    </>
  )
}
