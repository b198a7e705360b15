import styles from './IconButton.module.css'

/** A 24-pixel icon in a 40-pixel tap square, named for screen readers by `label`. */
export function IconButton({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <button type="button" className={styles.icon} aria-label={label} onClick={onPress}>
      <img src={icon} alt="" width={24} height={24} />
    </button>
  )
}
