/*
 * Draws the form where a reason for reporting a question is picked, and leaves the sending to its
 * state object. The route's arguments build that state, a tap on a row goes to choose, and the
 * bottom button goes to done. The button's colour and its inactive flag both follow canSend, so
 * they change together.
 */
import { useRouteArgs } from '../../platform/navigation'
import { useScreenState } from '../../platform/state/hooks'
import { ActionButton } from '../../widgets/buttons/ActionButton'
import { PageBody, PageShell } from '../../widgets/page/PageShell'
import { OptionRows } from './QnASatisfactionSurvey'
import { _QnAReportQuestionState, reasons } from './QnAReportQuestionState'
import styles from './QnASurvey.module.css'

/** The report of another student's question. */
export default function QnAReportQuestion() {
  // The arguments may be absent; the state accepts that and then holds undefined as its question
  // id.
  const args = useRouteArgs<{ id?: unknown }>()
  const state = useScreenState(() => new _QnAReportQuestionState(args))
  return (
    <PageShell className={styles.page} back backIcon="close" safeTop>
      <PageBody className={styles.body}>
        <h1 className={styles.title}>신고 사유를 알려주세요</h1>
        <p className={styles.line} style={{ marginBottom: 54 }}>
          부적절한 이유는 질문에 제한이 생길 수 있어요
        </p>
        <OptionRows options={reasons} selected={state.selectedIndex} onSelect={(i) => void state.choose(i)} label="신고 사유" />
      </PageBody>
      <div className={styles.bottom}>
        <ActionButton tone={state.canSend ? 'blue' : 'off'} inactive={!state.canSend} className={styles.submit} onPress={() => void state.done()}>
          완료
        </ActionButton>
      </div>
    </PageShell>
  )
}
