/*
 * Draws one solved question of the result list and leaves fetching, opening, asking and
 * bookmarking to its state object. While that state is loading, a spinner stands in for the whole
 * row; afterwards the card reads the shared record, which by then holds the question body. A click
 * on the card or Enter opens the review. The ask button lies inside the card while the bookmark
 * button is its sibling, so the two handle clicks differently.
 */
import { useScreenState } from '../../../platform/state/hooks'
import { QuestionHtml } from '../../../widgets/html/QuestionHtml'
import { Loading } from '../../../widgets/loading/Loading'
import { isMap } from '../../../utilities/replies'
import { _QuestionItemState, type QuestionItemProps } from './QuestionItemState'
import styles from './QuestionItem.module.css'

/** The card of one solved question: number, time, a clipped preview, the mark, a bookmark and the ask button. */
export function QuestionItem(props: QuestionItemProps) {
  const s = useScreenState(() => new _QuestionItemState(), props)
  // The index counts from zero in the unfiltered list, so index 4 reads 문제 5 and keeps that number
  // when a filter hides the rows before it.
  const number = props.index + 1
  if (s.loading) {
    return (
      <div className={styles.slot} data-testid="result-row-loading">
        <Loading height={152} />
      </div>
    )
  }
  const info = s.record.question_info
  // A body without a text title gives an empty preview; the mark, the time and the buttons are
  // still drawn.
  const title = isMap(info) && typeof info.title === 'string' ? info.title : ''
  const right = s.isRight()
  const bookmarked = s.isBookmark()
  return (
    <div className={styles.slot}>
      <div
        className={styles.card}
        role="button"
        tabIndex={0}
        aria-label={`문제 ${number} ${right ? '정답' : '오답'}`}
        data-testid="result-row"
        onClick={() => s.showQuestionDetail()}
        onKeyDown={(event) => {
          if (event.key === 'Enter') s.showQuestionDetail()
        }}
      >
        <div className={styles.header}>
          <span className={styles.number}>문제 {number}</span>
          <span className={styles.time}>{s.calRuntime()}</span>
        </div>
        <div className={styles.preview}>
          <div className={styles.html}>
            <QuestionHtml html={title} onImageTap={() => s.showQuestionDetail()} />
          </div>
          <div className={styles.fade} />
          {right ? (
            <img className={styles.mark} src="/assets/icons/right.svg" alt="정답" width={20} height={20} />
          ) : (
            <span className={`${styles.mark} ${styles.wrong}`} role="img" aria-label="오답" />
          )}
          <button
            type="button"
            className={styles.ask}
            onClick={(event) => {
              // The button is a child of the card, so without this the click would bubble up and
              // open the review as well.
              event.stopPropagation()
              void s.tapAsk()
            }}
          >
            <img src="/assets/icons/question_mark_speech_bubble.svg" alt="" width={16} height={16} />
            질문
          </button>
        </div>
      </div>
      <button
        type="button"
        className={styles.bookmark}
        aria-label={`문제 ${number} 북마크`}
        aria-pressed={bookmarked}
        onClick={() => void s.tapBookmark()}
      >
        <img src={bookmarked ? '/assets/icons/bookmark_active.svg' : '/assets/icons/bookmark.svg'} alt="" width={24} height={24} />
      </button>
    </div>
  )
}
