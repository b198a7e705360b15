import styles from './ExitButton.module.css'

/** The exit icon at a sheet's top left, in a 56-high slot. */
export function ExitButton({ onPress, label = '닫기' }: { onPress: () => void; label?: string }) {
  return (
    <button type="button" className={styles.exit} aria-label={label} onClick={onPress}>
      <img src="/assets/icons/exit.svg" alt="" width={24} height={24} />
    </button>
  )
}
