/*
 * Shows the selected textbook units of the exam range as a tree of up to three levels. The flat
 * list is filtered and grouped by first-level name, then each group becomes a plain card, a tile
 * of rows or a tile of nested tiles, depending on which names its units carry. Store changes cause
 * a redraw, but the grouping is kept until the parent flips refreshToggle, so new data without a
 * flip stays invisible.
 */
import { useMemo } from 'react'
import { useNotifier } from '../../platform/state/hooks'
import { ModuleSchool } from '../../store/school/ModuleSchool'
import type { JsonMap } from '../../utilities/replies'
import { CustomExpansionTile } from '../../widgets/bars/CustomExpansionTile'
import styles from './RangeSetting.module.css'

const text = (value: unknown) => (value == null ? '' : String(value))

/**
 * A Map keeps insertion order, so groups appear in the order their names first occur: units named
 * A, B, A give A with two units, then B with one. Units lacking the key share the group ''.
 */
function groupBy(units: JsonMap[], key: string): Map<string, JsonMap[]> {
  const groups = new Map<string, JsonMap[]>()
  for (const unit of units) {
    const name = text(unit[key])
    groups.set(name, [...(groups.get(name) ?? []), unit])
  }
  return groups
}

/** The selected units of the exam range, by first-level unit, in list order. */
export function setRecommendList(textbookList: unknown): Map<string, JsonMap[]> {
  // A range without a textbook list gives an empty map, which makes the component render nothing.
  const units = Array.isArray(textbookList) ? (textbookList as JsonMap[]) : []
  return groupBy(
    units.filter((u) => Number(u.select) === 1),
    'content_name',
  )
}

/**
 * isLast picks the style and corner type that close off the bottom of the enclosing tile.
 */
export function textBookListWidgetLevel2(isLast: boolean, mainName: string, groups: Map<string, JsonMap[]>) {
  const units = groups.get(mainName) ?? []
  return (
    <div key={mainName} className={isLast ? styles.level2Last : styles.level2}>
      <CustomExpansionTile title={<span className={styles.oneLine}>{mainName}</span>} label={mainName} cornerType={isLast ? 2 : 1}>
        <ul className={styles.subList}>
          {units.map((unit, i) => (
            <li key={i}>- {text(unit.content_sub_name)}</li>
          ))}
        </ul>
      </CustomExpansionTile>
    </div>
  )
}

export function textBookListWidgetLevel1(contentName: string, units: JsonMap[]) {
  // The first unit decides for the whole group: without a main name there is nothing to unfold, so
  // a plain card is enough.
  if (!units[0]?.content_main_name) {
    return (
      <div key={contentName} className={styles.plainCard}>
        <span className={styles.oneLine}>{contentName}</span>
      </div>
    )
  }
  const groups = groupBy(units, 'content_main_name')
  // The names come from the map's own keys, so each lookup below finds a group with at least one
  // unit. That group's first unit decides between a nested tile and a flat row.
  const names = [...groups.keys()]
  return (
    <div key={contentName} className={styles.level1}>
      <CustomExpansionTile title={contentName} label={contentName} cornerType={0}>
        {names.map((name, i) =>
          groups.get(name)![0].content_sub_name ? (
            textBookListWidgetLevel2(i === names.length - 1, name, groups)
          ) : (
            <div key={name} className={i === names.length - 1 ? styles.flatRowLast : styles.flatRow}>
              {name}
            </div>
          ),
        )}
      </CustomExpansionTile>
    </div>
  )
}

/** The textbook units of the current exam range, read only; grouped again when `refreshToggle` flips. */
export function RecommendedRangeSetting({ refreshToggle }: { refreshToggle: boolean }) {
  // Subscribes to the store, so a notification redraws the component even when its props are the
  // same.
  useNotifier(ModuleSchool.mutations)
  const list = ModuleSchool.state.examRangeData.textbook_list
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the parent's toggle says when to group again
  const grouping = useMemo(() => setRecommendList(list), [refreshToggle])
  if (grouping.size === 0) return null
  return (
    <section className={styles.recommended} aria-label="추천 시험범위">
      <h3 className={styles.recommendedTitle}>교과서</h3>
      {[...grouping].map(([name, units]) => textBookListWidgetLevel1(name, units))}
    </section>
  )
}
