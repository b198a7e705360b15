import type { QnaPost } from '../../store/question/concerns/qnaTypes'
import { LikeHeart } from './LikeHeart'
import { openOtherThread, threadRoute } from './qnaThreadRoad'
import styles from './OtherUserQnAListWidget.module.css'

export interface OtherUserQnAListWidgetProps {
  questionId: number
  posts: readonly QnaPost[]
  /** Runs once a thread opened from the list has closed. */
  update: () => void
}

const PROFILE = '/assets/images/profile/'
const DEFAULT_PROFILE = `${PROFILE}user01.svg`

/** Other students' answered threads on one question; a row opens its thread, its heart likes the answer. */
export function OtherUserQnAListWidget({ posts, update }: OtherUserQnAListWidgetProps) {
  return (
    <section className={styles.list} aria-label="다른 학생 질문">
      <h3 className={styles.heading}>
        다른 학생 질문 <span className={styles.count}>({posts.length})</span>
      </h3>
      {posts.map((post, index) => (
        <div key={post.id} className={styles.row} data-testid="other-qna-row">
          <button type="button" className={styles.open} aria-label={`${String(post.name ?? '')} 질문 보기`} data-opens={threadRoute()} onClick={() => void openOtherThread(index, update)} />
          <img
            className={styles.avatar}
            src={typeof post.photo_url === 'string' && post.photo_url !== '' ? `${PROFILE}${post.photo_url}` : DEFAULT_PROFILE}
            alt=""
            width={20}
            height={20}
            onError={(event) => {
              if (!event.currentTarget.src.endsWith(DEFAULT_PROFILE)) event.currentTarget.src = DEFAULT_PROFILE
            }}
          />
          <span className={styles.name}>{typeof post.name === 'string' ? post.name : ''}</span>
          {typeof post.c_answer_id === 'number' && (
            <span className={styles.heart}>
              <LikeHeart answerId={post.c_answer_id} count={Number.isInteger(post.count) ? (post.count as number) : 0} liked={post.boolean === true} />
            </span>
          )}
        </div>
      ))}
    </section>
  )
}
