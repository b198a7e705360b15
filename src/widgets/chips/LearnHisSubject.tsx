import { useState } from 'react'
import { ModuleBookmarkWrongNote } from '../../store/bookmarkWrongNote/ModuleBookmarkWrongNote'
import { ModulePms } from '../../store/pms/ModulePms'
import { ModuleUser } from '../../store/user/ModuleUser'
import type { JsonMap } from '../../utilities/replies'
import { VariableActiveChip } from './Chips'
import styles from './LearnHisSubject.module.css'

/** Which store index the row reads at start and sets on a tap. */
export type LearnHisKind = '학습이력' | '북마크' | '오답노트' | '플래너'

const RESEARCH = '탐구'

function initialIndex(list: JsonMap[], kind: string): number {
  switch (kind) {
    case '학습이력': {
      const id = ModuleUser.state.learnHisSubject?.id
      if (id === undefined || id === null) return 0
      let found = 0
      list.forEach((entry, index) => {
        if (entry.id === id) found = index
      })
      return found
    }
    case '북마크':
      return ModuleBookmarkWrongNote.state.bookmarkCategoryIndex
    case '오답노트':
      return ModuleBookmarkWrongNote.state.wrongNoteCategoryIndex
    case '플래너':
      return ModulePms.state.pmsCategoryIdx
    default:
      return 0
  }
}

/** What a tap on chip `index` writes, by kind; false for a kind the row does not know. */
function storeChoice(list: JsonMap[], kind: string, index: number): boolean {
  switch (kind) {
    case '학습이력':
      ModuleUser.mutations.SET_LEARN_HIS_SUBJECT(list[index])
      return true
    case '북마크':
      ModuleBookmarkWrongNote.mutations.SET_BOOKMARK_CATEGORY_IDX(index)
      return true
    case '오답노트':
      ModuleBookmarkWrongNote.mutations.SET_WRONG_NOTE_CATEGORY_IDX(index)
      return true
    case '플래너':
      ModulePms.mutations.SET_PMS_CATEGORY_IDX(index)
      return true
    default:
      return false
  }
}

const MAIN_PREFIXES = ['MAT', 'KOR', 'ENG', 'HIS']

/**
 * A research (social or science elective) entry: named "탐구", or holding a subject of no main
 * prefix whatever its master names its area ("사회탐구", "과학탐구"), so two electives of one
 * area stay two subjects.
 */
function isResearch(entry: JsonMap | undefined): boolean {
  if (!entry) return false
  if (entry.subject_name === RESEARCH) return true
  const code = String(entry.info?.subject_code ?? '')
  return code !== '' && !MAIN_PREFIXES.some((prefix) => code.startsWith(prefix))
}

/** A chip's text: the subject, or the elective's own name for a research subject. */
export function chipText(entry: JsonMap): string {
  if (isResearch(entry)) return String(entry.info?.subject_detail_name ?? '')
  return String(entry.subject_name ?? '')
}

function isActive(selected: JsonMap | undefined, entry: JsonMap): boolean {
  if (!selected) return false
  if (isResearch(selected)) return isResearch(entry) && entry.info?.subject_detail_name === selected.info?.subject_detail_name
  return entry.subject_name === selected.subject_name
}

/**
 * The row of subject chips of the learning history, the planner's task sheet and the bookmark
 * lists; the kind decides which store index it starts from and sets. `callback` runs after
 * every change of the selection.
 */
export function LearnHisSubject({ list, callback, kind }: { list: JsonMap[]; callback: () => void; kind: LearnHisKind | string }) {
  const [selected, setSelected] = useState(() => initialIndex(list, kind))
  const press = (index: number) => {
    if (index === selected) return
    if (!storeChoice(list, kind, index)) return
    setSelected(index)
    callback()
  }
  return (
    <div className={styles.row} role="tablist" aria-label="과목">
      {list.map((entry, index) => {
        const active = isActive(list[selected], entry)
        return (
          <button key={`${String(entry.id ?? index)}-${index}`} type="button" role="tab" aria-selected={active} className={styles.chip} onClick={() => press(index)}>
            <VariableActiveChip text={chipText(entry)} active={active} />
          </button>
        )
      })}
    </div>
  )
}
