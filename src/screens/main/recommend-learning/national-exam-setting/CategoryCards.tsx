/*
 * Renders the selectable question categories of a national exam, as full cards or as rows inside a
 * collapsible group. The category entries are shared objects whose `select` flag is changed by the
 * callbacks passed in, and the components read that flag afresh on each render. Values that do not
 * depend on the selection are worked out once at mount, so a different exam needs freshly mounted
 * cards.
 */
import { useState } from 'react'
import type { CategoryEntry } from '../../../../store/national/NationalState'
import { correctRateOf, groupCheckState, groupName, weightOf } from './categoryCards'
import styles from './Setting.module.css'

/**
 * With `onTap` it is a real checkbox button. Without it, it is only a hidden mark, because it then
 * sits inside a button that already carries the checkbox role, and buttons must not be nested.
 */
function CheckBox({ state, label, onTap }: { state: boolean | null; label: string; onTap?: () => void }) {
  // null stands for a partly chosen group: it gets the dash here, the filled box below and "mixed"
  // for assistive technology.
  const mark = state === true ? '✓' : state === null ? '–' : ''
  const className = state === false ? styles.box : styles.boxOn
  if (!onTap) return <span className={className} aria-hidden="true">{mark}</span>
  return (
    <button type="button" role="checkbox" aria-checked={state === null ? 'mixed' : state} aria-label={label} className={className} onClick={onTap}>
      {mark}
    </button>
  )
}

/**
 * `length` and `index` serve only the compact row, to leave the divider off the last one; `allCnt`
 * serves only the full card.
 */
interface MainCategoryItemProps {
  allCnt: number
  item: CategoryEntry
  selectMainCategoryItem: (entry: CategoryEntry) => void
  length: number
  index: number
  compact: boolean
}

/** One category: a full card with its share of the exam and the student's rate, or a row inside a group card. */
export function MainCategoryItem({ allCnt, item, selectMainCategoryItem, length, index, compact }: MainCategoryItemProps) {
  // Worked out once, as the card is made.
  const [correctRate] = useState(() => correctRateOf(item))
  // A missing flag counts as not chosen.
  const on = item.select === true
  const name = String(item.main_category_name ?? '')
  if (compact) {
    return (
      <button type="button" role="checkbox" aria-checked={on} className={`${styles.row} ${index + 1 === length ? '' : styles.divided}`} onClick={() => selectMainCategoryItem(item)}>
        <CheckBox state={on} label={name} />
        <span className={styles.rowName}>{name}</span>
      </button>
    )
  }
  // Rounded down for the text and the tone, while the bar's width uses the exact rate, capped at
  // 100. A rate of 50.99 shows as 50 and counts as low; 51 is the first high one.
  const rate = Math.floor(correctRate)
  const low = rate < 51
  const tone = on ? (low ? styles.low : styles.high) : styles.idle
  return (
    <button type="button" role="checkbox" aria-checked={on} className={`${styles.card} ${tone}`} onClick={() => selectMainCategoryItem(item)} data-testid="category-card">
      <span className={styles.cardHead}>
        <CheckBox state={on} label={name} />
        <span className={styles.cardName}>{name}</span>
        <span className={styles.weight}>{`출제비중 ${weightOf(item, allCnt)}%`}</span>
      </span>
      <span className={styles.rate}>{`내 정답률 ${rate}%`}</span>
      <span className={styles.track}>
        <span className={styles.bar} style={{ width: `${Math.min(correctRate, 100)}%` }} />
      </span>
    </button>
  )
}

interface CategoryItemProps {
  allCnt: number
  id: number
  list: CategoryEntry[]
  selectMainCategoryItem: (entry: CategoryEntry) => void
  checkBtn: (id: number) => void
}

/** A collapsible group of the categories that share one id, with a box for the whole group. */
export function CategoryItem({ allCnt, id, list, selectMainCategoryItem, checkBtn }: CategoryItemProps) {
  // Filtered once at mount. The array holds the same entry objects as `list`, so later changes of
  // `select` are still seen, but a replaced list is not.
  const [categoryList] = useState(() => list.filter((entry) => entry.id === id))
  // The name is taken from the group's first entry; a group without entries gets an empty one.
  const [categoryName] = useState(() => groupName(id, String(categoryList[0]?.category_name ?? '')))
  const [open, setOpen] = useState(false)
  const checkState = groupCheckState(categoryList)
  const count = categoryList.filter((entry) => entry.select === true).length
  return (
    <section className={styles.group} aria-label={categoryName} data-testid="category-group">
      <div className={styles.groupHead}>
        <CheckBox state={checkState} label={`${categoryName} 전체`} onTap={() => checkBtn(id)} />
        <button type="button" className={styles.groupTitle} aria-expanded={open} onClick={() => setOpen(!open)}>
          <span className={styles.cardName}>{categoryName}</span>
          <img src={open ? '/assets/icons/arrow_up_20x20.svg' : '/assets/icons/arrow_down_20x20.svg'} alt="" />
        </button>
        <span className={styles.groupCount}>{`${count}개`}</span>
      </div>
      {open &&
        categoryList.map((entry, i) => (
          <MainCategoryItem key={String(entry.main_category_id ?? i)} allCnt={allCnt} item={entry} selectMainCategoryItem={selectMainCategoryItem} length={categoryList.length} index={i} compact />
        ))}
    </section>
  )
}
