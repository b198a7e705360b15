import { BasicActiveChip } from '../../../widgets/chips/Chips'
import styles from './GradeSetting.module.css'

/** Chips three to a row, each a button around the shared chip. */
export function ChipGrid({ label, chips }: { label: string; chips: { key: string | number; text: string; active: boolean; onPress: () => void }[] }) {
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
