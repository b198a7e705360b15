import { useEffect, useState } from 'react'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { QnaLikeController } from './QnaLikeController'
import styles from './LikeHeart.module.css'

/**
 * The heart and like count of one answer. A tap changes them at once; the server hears of it a
 * second after the last tap, and only when the like differs from the one it has.
 */
export function LikeHeart({ answerId, count, liked }: { answerId: number; count: number; liked: boolean }) {
  const id = String(answerId)
  const [like] = useState(() => new QnaLikeController(id, { isLike: liked, count }))
  const [, redraw] = useState(0)
  useEffect(() => () => void like.dispose(), [like])
  const entry = ModuleQuestion.state.qnaLikeInfo[id]
  const on = entry?.isLike ?? liked
  return (
    <button
      type="button"
      className={styles.heart}
      aria-pressed={on}
      aria-label={on ? '좋아요 취소' : '좋아요'}
      onClick={(event) => {
        event.stopPropagation()
        like.tap()
        redraw((n) => n + 1)
      }}
    >
      <img src={on ? '/assets/icons/heart_filled.svg' : '/assets/icons/heart_empty.svg'} alt="" width={24} height={24} />
      <span className={styles.count} data-testid="like-count">
        {entry?.count ?? count}
      </span>
    </button>
  )
}
