import { Fragment } from 'react'
import { BasicActiveChip } from '../../../widgets/chips/Chips'
import { GROUP_NAMES, type SubjectGroup } from './subjectGroups'
import styles from './GradeSetting.module.css'

interface Chip {
  key: string | number
  text: string
  active: boolean
  onPress: () => void
}

/** Chips three to a row, each a button around the shared chip. */
export function ChipGrid({ label, chips }: { label: string; chips: Chip[] }) {
  return (
    <div className={styles.chips} role="group" aria-label={label}>
      {chips.map((chip) => (
        <button key={chip.key} type="button" className={styles.chip} aria-pressed={chip.active} onClick={chip.onPress}>
          <BasicActiveChip text={chip.text} active={chip.active} width="100%" height={44} />
        </button>
      ))}
    </div>
  )
}

/** A chip grid per subject group under the group's name, with a rule between groups when `dividers`. */
export function GroupChipGrids({ groups, chipsOf, dividers }: { groups: SubjectGroup[]; chipsOf: (group: SubjectGroup) => Chip[]; dividers: boolean }) {
  return groups.map((group, i) => (
    <Fragment key={group.key}>
      <ChipGrid label={GROUP_NAMES[group.key]} chips={chipsOf(group)} />
      {dividers && i < groups.length - 1 && <hr className={styles.divider} />}
    </Fragment>
  ))
}
