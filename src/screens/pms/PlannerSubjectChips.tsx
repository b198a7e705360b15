import { useState } from 'react'
import { ModulePms } from '../../store/pms/ModulePms'
import type { JsonMap } from '../../utilities/replies'
import styles from './PlannerSubjectChips.module.css'

/** A chip's label: a research subject's own name, else the subject's. */
export function subjectLabel(entry: JsonMap | undefined): string {
  if (!entry) return ''
  const detail = entry.info?.subject_detail_name
  return entry.subject_name === '탐구' && typeof detail === 'string' ? detail : String(entry.subject_name ?? '')
}

/**
 * The row of subject chips of the task sheet. The chip first marked is the planner's
 * `pmsCategoryIdx`; a tap on another marks it and stores its index there.
 */
export function PlannerSubjectChips({ list, onChange }: { list: JsonMap[]; onChange: () => void }) {
  const [chosen, setChosen] = useState(() => ModulePms.state.pmsCategoryIdx)
  return (
    <div className={styles.row} role="radiogroup" aria-label="과목">
      {list.map((entry, index) => (
        <button
          key={`${String(entry.id)}-${index}`}
          type="button"
          role="radio"
          aria-checked={index === chosen}
          className={index === chosen ? styles.chipOn : styles.chip}
          onClick={() => {
            if (index === chosen) return
            setChosen(index)
            ModulePms.mutations.SET_PMS_CATEGORY_IDX(index)
            onChange()
          }}
        >
          {subjectLabel(entry)}
        </button>
      ))}
    </div>
  )
}
