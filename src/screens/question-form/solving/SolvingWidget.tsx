/*
 * Draws the answer panel of the active question from a state object that follows the store's
 * active question and loads other students' posts on it. The answer content is drawn whatever the
 * explanation holds. With no explanation, posts follow when there are some; an empty list gives
 * the invitation to ask, on layout 1 only. A cover lies over the panel until the first load of
 * posts ends.
 */
import { useScreenState } from '../../../platform/state/hooks'
import { OtherUserQnAListWidget } from '../../qna_room/OtherUserQnAListWidget'
import { askQuestionModal } from '../../qna_room/AskQuestionModal'
import { SolvingContent } from '../SolvingContent'
import { _SolvingWidgetState, type SolvingWidgetProps } from './SolvingWidgetState'
import styles from './SolvingWidget.module.css'

/**
 * Layout 2 gets 18 whatever the host. On layout 1, host 1 gets 56 inside the scroll area on top of
 * the panel's own 66 margin, and host 2 gets neither.
 */
function topGap({ layoutType, hostType }: SolvingWidgetProps): number {
  if (layoutType === 2) return 18
  return hostType === 1 ? 56 : 0
}

/** The answer, the explanation, and without one the other students' posts or an invitation to ask. */
export function SolvingWidget(props: SolvingWidgetProps) {
  const state = useScreenState(() => new _SolvingWidgetState(), props)
  const { values, otherQuestionList } = state
  const solving = typeof values.info?.solving === 'string' ? values.info.solving : ''
  // Whitespace alone counts as no explanation, as does a value that is not a string, which became
  // '' above.
  const noExplanation = solving.trim() === ''
  return (
    <div className={styles.panel} style={{ marginTop: props.layoutType === 1 && props.hostType === 1 ? 66 : 0 }}>
      <div className={styles.scroll}>
        <div style={{ height: topGap(props) }} />
        <SolvingContent values={values} explanation="whenPresent" />
        {noExplanation &&
          (otherQuestionList.length === 0 ? (
            props.layoutType === 1 && (
              <section className={styles.invite}>
                <div className={styles.divider} />
                <img className={styles.glasses} src="/assets/icons/glasses_emoji_questionmark.svg" alt="" />
                <p className={styles.inviteTitle}>아직 해설이 준비중인 문제에요</p>
                <p className={styles.inviteText}>지금 바로 풀이를 질문할 수 있어요</p>
                <button type="button" className={styles.ask} onClick={() => void state.askQuestion(askQuestionModal)}>
                  이 문제 질문하기
                </button>
              </section>
            )
          ) : (
            <section>
              <div className={styles.divider} />
              <div className={styles.gap27} />
              <OtherUserQnAListWidget questionId={state.questionId ?? 0} posts={otherQuestionList} update={() => undefined} />
            </section>
          ))}
        <div className={styles.gap50} />
      </div>
      {state.isLoading && <div className={styles.cover} data-testid="solving-cover" />}
    </div>
  )
}
