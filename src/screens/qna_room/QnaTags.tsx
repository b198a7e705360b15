import type { QnaPost } from '../../store/question/concerns/qnaTypes'
import { qnaTags } from './qnaText'
import styles from './QnaItemWidget.module.css'

/** The category chips of a post, one row that scrolls sideways. */
export function QnaTags({ post }: { post: QnaPost }) {
  const tags = qnaTags(post)
  if (tags.length === 0) return null
  return (
    <div className={styles.tags}>
      {tags.map((tag, i) => (
        <span key={i} className={styles.tag}>
          {tag}
        </span>
      ))}
    </div>
  )
}
