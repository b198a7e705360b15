/*
 * Lets the user tick the folders that should hold one question and reports only what changed.
 * Opening the sheet seeds a local set of ticked folder types from the question's existing entries;
 * saving compares that set with the same entries and hands the additions and removals to the
 * caller's callback. Nothing reaches the callback on cancel, and the callback's result becomes the
 * result of the sheet.
 */
import { useState } from 'react'
import { useNotifier } from '../../platform/state/hooks'
import { ModuleLearningManagement } from '../../store/learning-management/ModuleLearningManagement'
import { ActionButton } from '../../widgets/buttons/ActionButton'
import { isTabletLayout } from '../../widgets/sheets/layout'
import { SheetFrame } from '../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import styles from './SaveBookmarkModal.module.css'

/** What saving the sheet changes: folders newly ticked, and the entry ids of those unticked. */
export interface BookmarkChanges {
  /**
   * Additions are named by folder type, since no entry exists for them yet.
   */
  add: { type: number; question_id: number }[]
  /**
   * Removals go by entry id, not by folder type.
   */
  delete: (number | string)[]
}

interface BookmarkEntry {
  id?: number | string
  type?: number
}

interface SheetArgs {
  questionId: number
  entries: BookmarkEntry[]
  onSave: (changes: BookmarkChanges) => unknown
}

/**
 * Only these types get a row. An entry of another numeric type stays ticked from the start and
 * cannot be unticked here, so saving leaves it alone.
 */
const GROUPS: { title: string; types: number[] }[] = [
  { title: '북마크', types: [2, 3, 4] },
  { title: '나의 북마크', types: [5, 6, 7, 8] },
]

/** The difference between the folders the question was in and those ticked now. */
export function bookmarkChanges(questionId: number, entries: BookmarkEntry[], ticked: ReadonlySet<number>): BookmarkChanges {
  // With entries {id: 11, type: 2} and {id: 12, type: 5} and ticks {5, 6}, the result adds type 6
  // and deletes id 11. Two entries of one unticked type are both deleted; an entry without an id
  // or a numeric type is skipped.
  const before = new Set(entries.map((e) => e.type))
  return {
    add: [...ticked].filter((type) => !before.has(type)).map((type) => ({ type, question_id: questionId })),
    delete: entries.filter((e) => typeof e.type === 'number' && !ticked.has(e.type) && e.id !== undefined).map((e) => e.id as number | string),
  }
}

function SaveBookmarkSheet() {
  const { args, close } = useSheet<SheetArgs, unknown>()
  const lm = ModuleLearningManagement.controller
  // Folder names come from the controller's list, so the rows redraw when it notifies.
  useNotifier(lm)
  const [ticked, setTicked] = useState(() => new Set(args.entries.map((e) => e.type).filter((t): t is number => typeof t === 'number')))
  const [saving, setSaving] = useState(false)
  const nameOf = (type: number) => {
    const folder = lm.bookmarkList.find((f) => f.type === type)
    // Keeps a row readable when its folder is not in the list or has no text name; type 3 then
    // shows as "폴더 3".
    return typeof folder?.name === 'string' ? folder.name : `폴더 ${type}`
  }
  const toggle = (type: number) =>
    setTicked((now) => {
      // A copy is needed because React skips the redraw when the state is the same Set object.
      const next = new Set(now)
      if (next.has(type)) next.delete(type)
      else next.add(type)
      return next
    })
  const save = async () => {
    if (saving) return
    setSaving(true)
    // Plain values and promises are both accepted. A rejected promise turns into undefined, so the
    // sheet still closes, with the same result a cancel gives.
    const result = await Promise.resolve(args.onSave(bookmarkChanges(args.questionId, args.entries, ticked))).catch(() => undefined)
    close(result)
  }
  const tablet = isTabletLayout()
  return (
    <SheetFrame label="북마크 저장" width={tablet ? 'max500' : 'full'} allCorners={tablet}>
      <div className={styles.panel} style={tablet ? { width: 500, minHeight: 428 } : undefined}>
        <h2 className={styles.title}>북마크 저장</h2>
        {GROUPS.map((group) => (
          <section key={group.title} className={styles.group}>
            <h3 className={styles.groupTitle}>{group.title}</h3>
            {group.types.map((type) => (
              <label key={type} className={styles.row}>
                <input type="checkbox" checked={ticked.has(type)} onChange={() => toggle(type)} />
                {nameOf(type)}
              </label>
            ))}
          </section>
        ))}
        <div className={styles.buttons}>
          <ActionButton tone="grey" className={styles.button} onPress={() => close(undefined)}>
            취소
          </ActionButton>
          <ActionButton tone="blue" className={styles.button} onPress={() => void save()} inactive={saving}>
            저장
          </ActionButton>
        </div>
      </div>
    </SheetFrame>
  )
}

const sheet = defineSheet<SheetArgs, unknown>('/sheet/save-bookmark', SaveBookmarkSheet)

/** The folders that hold one question, to tick and untick; "저장" hands the difference to `onSave`. */
export function showSaveBookmarkModal(questionId: number, entries: unknown[], onSave: (changes: BookmarkChanges) => unknown): Promise<unknown> {
  // Entries arrive untyped; null and non-object values are dropped here because the sheet reads
  // fields from each one.
  return sheet.open({ questionId, entries: entries.filter((e): e is BookmarkEntry => typeof e === 'object' && e !== null), onSave })
}
