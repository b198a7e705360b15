import { Nav } from '../../platform/navigation'
import type { QnaPost } from '../../store/question/concerns/qnaTypes'
import { isTabletLayout } from '../../widgets/sheets/layout'
import styles from './OtherUserQnAListWidget.module.css'

export interface OtherUserQnAListWidgetProps {
  questionId: number
  posts: readonly QnaPost[]
  update: () => void
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** Other students' questions on one question; a row opens the post on the room's question page. */
export function OtherUserQnAListWidget({ questionId, posts }: OtherUserQnAListWidgetProps) {
  const open = (post: QnaPost) => {
    const route = isTabletLayout() ? '/qnaroom/question-page' : '/qnaroom/question-page-mobile'
    if (Nav.hasRoute(route)) void Nav.toNamed(route, { arguments: { id: post.id, question_id: questionId } })
  }
  return (
    <section className={styles.list} aria-label="다른 학생 질문">
      <h3 className={styles.heading}>
        다른 학생 질문 <span className={styles.count}>({posts.length})</span>
      </h3>
      {posts.map((post) => {
        const answer = post.answer_data as { content?: unknown } | null | undefined
        return (
          <button key={post.id} type="button" className={styles.row} onClick={() => open(post)}>
            <span className={styles.content}>{text(post.content)}</span>
            {answer && text(answer.content) !== '' && <span className={styles.answer}>{text(answer.content)}</span>}
          </button>
        )
      })}
    </section>
  )
}
