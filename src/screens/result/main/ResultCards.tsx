import type { ReactNode } from 'react'
import styles from './ResultCards.module.css'

/** A summary card: an icon on a light tile and a grey title at the left, a value at the right. */
export function ResultContainer({ title, iconPath, value }: { title: string; iconPath: string; value: ReactNode }) {
  return (
    <div className={styles.card}>
      <span className={styles.iconBox}>
        <img src={iconPath} alt="" width={18} height={18} />
      </span>
      <span className={styles.title}>{title}</span>
      <span className={styles.value}>{value}</span>
    </div>
  )
}

/** Right answers of the solved questions: "7/ 10개". */
export function AnswerCount({ solvedCount, rightCount }: { solvedCount: number; rightCount: number }) {
  return (
    <ResultContainer
      title="정답 / 푼 문제"
      iconPath="/assets/icons/result_ox.svg"
      value={
        <span data-testid="answer-count">
          <span className={styles.right}>{rightCount}</span>/ {solvedCount}개
        </span>
      }
    />
  )
}

export function CategoryNRetryBtn({ onTap }: { onTap: (value: string) => void }) {
  return (
    <button type="button" className={styles.retry} onClick={() => onTap('test')}>
      다시풀기
    </button>
  )
}

