import styles from './RewardBadge.module.css'

/** A step's reward: the crown and amount while open, "완료" once received or when the day is full. */
export function RewardBadge({ amount, done, onTap, step, plain = false }: { amount: number; done: boolean; onTap: () => void; step: number; plain?: boolean }) {
  return (
    <button type="button" className={`${styles.badge} ${done ? styles.done : styles.open} ${plain ? styles.plain : ''}`} aria-label={`STEP 0${step} 보상 ${done ? '완료' : `${amount}원`}`} onClick={onTap}>
      {!done && <img src="/assets/icons/crown.svg" alt="" width={16} height={16} />}
      {done ? '완료' : `${amount}원`}
    </button>
  )
}
