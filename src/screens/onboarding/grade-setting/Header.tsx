import styles from './GradeSetting.module.css'

/** The wizard's white top bar with its back arrow. */
export function OnboardingHeader({ onBack }: { onBack: () => void }) {
  return (
    <div className={styles.header}>
      <button type="button" className={styles.back} aria-label="뒤로" onClick={onBack}>
        <img src="/assets/icons/arrow_left.svg" alt="" width={24} height={24} />
      </button>
    </div>
  )
}
