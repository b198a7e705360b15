/*
 * Turns a flat list of units into a foldable tree of content group, main unit and sub-unit.
 * Nothing is nested in the data: each level is found by filtering on its id, and each box's state
 * is worked out from the units below it. A tick goes to a ModuleSchool mutation together with the
 * list, after which the caller's onChange redraws. Only the folding is kept in the components.
 */
import { useState, type ReactNode } from 'react'
import { ModuleSchool } from '../../store/school/ModuleSchool'
import type { JsonMap } from '../../utilities/replies'
import { CheckBox } from '../range-setting/range-custom-setting/RangeSettingWidgets'
import styles from './Setting.module.css'

/** true all ticked, null some, false none. */
export function checkState(units: readonly JsonMap[]): boolean | null {
  // Selects of 1, 0, 1 give 2 out of 3 and so null. An empty list gives false, because the count
  // must also be above 0.
  const on = units.filter((u) => u.select === 1).length
  return on === units.length && on > 0 ? true : on > 0 ? null : false
}

/**
 * Null and undefined ids are dropped, so an empty result means the list has nothing at that level.
 */
const distinct = (values: unknown[]) => [...new Set(values.filter((v) => v !== null && v !== undefined))]

/**
 * The box ticks and the title folds, independently of each other. Folded children are unmounted,
 * so inner tiles come back closed.
 */
function Tile({ state, title, label, onTick, children, main }: { state: boolean | null; title: string; label: string; onTick: () => void; children: ReactNode; main?: boolean }) {
  const [open, setOpen] = useState(false)
  return (
    <div className={main ? styles.treeMain : styles.treeGroup}>
      <div className={styles.treeRow}>
        <CheckBox state={state} label={label} onTap={onTick} />
        <button type="button" className={styles.treeTitle} aria-expanded={open} onClick={() => setOpen(!open)}>
          <span className={styles.detailLine}>{title}</span>
          <span aria-hidden>{open ? '▴' : '▾'}</span>
        </button>
      </div>
      {open && <div className={main ? styles.treeSubs : styles.treeMains}>{children}</div>}
    </div>
  )
}

/**
 * The row's click does the ticking; the box gets an empty handler so that one tap does not toggle
 * twice.
 */
function Row({ state, title, onTick }: { state: boolean; title: string; onTick: () => void }) {
  return (
    <div className={styles.treeRow} onClick={onTick}>
      <CheckBox state={state} label={title} onTap={() => undefined} />
      <span className={styles.detailLine}>{title}</span>
    </div>
  )
}

/**
 * One content group of a book's flat unit list, with its main units and sub-units. Korean
 * textbook sub-units are chosen through their main unit, so they carry no box.
 */
export function Content({ list, id, korean, onChange }: { list: JsonMap[]; id: unknown; korean: boolean; onChange: () => void }) {
  const units = list.filter((u) => u.content_id === id)
  const name = String(units[0]?.content_name ?? '')
  // The mutation comes first, so that onChange redraws from units already altered.
  const tick = (change: () => void) => {
    change()
    onChange()
  }
  const mainIds = distinct(units.map((u) => u.content_main_id))
  // Without main ids the group is drawn as a leaf. A row has no partial look, so null shows as
  // unticked.
  if (mainIds.length === 0) return <Row state={checkState(units) === true} title={name} onTick={() => tick(() => ModuleSchool.mutations.TOGGLE_CONTENT({ list, id }))} />
  return (
    <Tile state={checkState(units)} title={name} label={name} onTick={() => tick(() => ModuleSchool.mutations.TOGGLE_CONTENT({ list, id }))}>
      {mainIds.map((mainId) => {
        const mains = units.filter((u) => u.content_main_id === mainId)
        const mainName = String(mains[0]?.content_main_name ?? '')
        const toggleMain = () => tick(() => ModuleSchool.mutations.TOGGLE_MAIN_CONTENT({ list, id, main_id: mainId }))
        // Counts distinct sub ids, leaving out missing ones; zero makes the main unit a plain row
        // instead of a foldable tile.
        const subCount = distinct(mains.map((u) => u.content_sub_id)).length
        if (subCount === 0) return <Row key={String(mainId)} state={checkState(mains) === true} title={mainName} onTick={toggleMain} />
        return (
          <Tile key={String(mainId)} main state={checkState(mains)} title={mainName} label={mainName} onTick={toggleMain}>
            {mains.slice(0, subCount).map((item) =>
              korean ? (
                <div key={String(item.content_sub_id)} className={styles.treeRowPlain}>
                  - {String(item.content_sub_name ?? '')}
                </div>
              ) : (
                <Row key={String(item.content_sub_id)} state={item.select === 1} title={String(item.content_sub_name ?? '')} onTick={() => tick(() => ModuleSchool.mutations.TOGGLE_SUB_CONTENT({ list, item }))} />
              ),
            )}
          </Tile>
        )
      })}
    </Tile>
  )
}
