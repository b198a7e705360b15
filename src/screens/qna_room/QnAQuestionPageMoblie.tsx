/*
 * Draws one question thread for a phone as a single scrolling column: the asker's text, an
 * optional rating, the answer comments, then the exam question and its answer area with
 * handwriting laid over both. The route arguments build a state object that holds the thread and
 * decides what is offered, while the comments are read from ModuleQuestion at each render. The
 * laid-out question body is measured and handed to the state, whose scrollHeight then sizes both
 * scaled halves and their handwriting layers. The lower half stays empty until the first frame is
 * out, and taps go back to the state's methods.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { flushSync } from 'react-dom'
import { useBackHandler, useRouteArgs } from '../../platform/navigation'
import { viewportSize } from '../../platform/orientation/viewport'
import { useNotifier, useScreenState } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { JsonMap } from '../../store/question/concerns/qnaTypes'
import type { QuestionInfo } from '../../store/question/concerns/runTypes'
import { QuestionHtml } from '../../widgets/html/QuestionHtml'
import { PageBody, PageShell } from '../../widgets/page/PageShell'
import { QuestionFormTitle } from '../question-form/QuestionFormTitle'
import { onceDrawn } from '../../utilities/onceDrawn'
import { SingleTabletQuestionFormBottom } from '../question-form/SingleTabletQuestionFormBottom'
import { LikeHeart } from './LikeHeart'
import { ThreadDeclare } from './ThreadDeclare'
import { QnaAnwserDrawing } from './QnaAnwserDrawing'
import { _QnAQuestionPageMoblieState, longSide } from './QnAQuestionPageMoblieState'
import { getfeedbackIcon, QNA_CONTENT_WIDTH } from './QnAThreadState'
import { QnaTags } from './QnaTags'
import type { ThreadArgs } from './qnaThreadRoad'
import { commentRuns, getTimeDiff, qnaSubjectName } from './qnaText'
import styles from './QnAQuestionPageMoblie.module.css'
import { PinnedBar } from '../../widgets/buttons/PinnedBar'

const PROFILE = '/assets/images/profile/'
const DEFAULT_PROFILE = `${PROFILE}user01.svg`

/**
 * A missing, empty or non-string photo gets the default picture; otherwise the value is a file
 * name under PROFILE, so 'user03.svg' becomes '/assets/images/profile/user03.svg'.
 */
function Avatar({ photo, size }: { photo: unknown; size: number }) {
  return (
    <img
      className={styles.avatar}
      src={typeof photo === 'string' && photo !== '' ? `${PROFILE}${photo}` : DEFAULT_PROFILE}
      alt=""
      width={size}
      height={size}
      onError={(event) => {
        // The src property reads back as an absolute URL, hence endsWith rather than equality.
        // Without this check a default picture that fails to load would set itself again and could
        // raise the error over and over.
        if (!event.currentTarget.src.endsWith(DEFAULT_PROFILE)) event.currentTarget.src = DEFAULT_PROFILE
      }}
    />
  )
}

/** The 370-wide content scaled to the screen's width, its scaled height reserved. */
function Scaled({ height, children }: { height: number; children: ReactNode }) {
  // On a 407-wide viewport the scale is 407 / 370 = 1.1, so a height of 1000 reserves 1100 px.
  const scale = viewportSize().width / QNA_CONTENT_WIDTH
  // A CSS transform does not change the space an element takes in layout, so the outer box carries
  // the scaled height; without it the next section would overlap or leave a gap.
  return (
    <div className={styles.scaled} style={{ height: height * scale }}>
      <div className={styles.stack} style={{ width: QNA_CONTENT_WIDTH, height, transform: `scale(${scale})` }}>
        {children}
      </div>
    </div>
  )
}

/**
 * False in the page's first frame, true once it is out and the page idle. The answer area lies
 * under the question body, which is at least a screen high: it is never in the first frame's view.
 */
function useDrawnOnce(): boolean {
  const [drawn, setDrawn] = useState(false)
  useEffect(() => {
    // Each effect run has its own flag. It stands in for cancelling the onceDrawn callback, which
    // may still fire after the page has closed.
    let gone = false
    onceDrawn(() => {
      if (!gone) setDrawn(true)
    })
    return () => {
      gone = true
    }
  }, [])
  return drawn
}

/**
 * Question and post fields arrive untyped; anything but a string is drawn as empty text instead of
 * reaching the markup.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** One Q&A thread on a phone. */
export default function QnAQuestionPageMoblie() {
  const args = useRouteArgs<ThreadArgs>()
  const state = useScreenState(() => new _QnAQuestionPageMoblieState(args))
  // The comment list lives in ModuleQuestion and not in this page's state object, so the page
  // listens here to be drawn again when it changes.
  useNotifier(ModuleQuestion.actions)
  useBackHandler(
    // The page closes itself, with its result; the system back is used up by that.
    () => {
      // The same method serves the close icon, so both ways out return 'declaration' once the
      // answer is reported.
      state.close()
      return false
    },
  )
  // Only the question body is measured; the answer half takes its height from the same result.
  const body = useRef<HTMLDivElement>(null)
  // Measured in the frame's own layout, before it is painted (a body taller than the screen is
  // drawn again at once), so the handwriting layers are sized once and no layout is forced at the
  // commit; the observer follows a body that grows later (pictures, fonts).
  useLayoutEffect(() => {
    const element = body.current
    if (!element) return
    // A body of 1000 on a screen with long side 844 asks for 1300, one of 600 asks for 844; a
    // larger stored handwriting height wins, and layerHeight has the last word. An unchanged
    // result causes no redraw.
    const measure = (height: number) => state.measure(height, longSide())
    // Without an observer the body is measured once, and later growth is not followed.
    if (typeof ResizeObserver === 'undefined') return measure(element.offsetHeight)
    // Observer callbacks run after layout and before paint, and flushSync makes React redraw
    // within that window; a deferred update could show a frame at the old height. Both blockSize
    // and offsetHeight ignore the scale transform, so the height stays in the units of the
    // 370-wide content.
    const observer = new ResizeObserver(([entry]) => flushSync(() => measure(entry.borderBoxSize?.[0]?.blockSize ?? element.offsetHeight)))
    // Observing also delivers the current size, so no separate first measurement is needed.
    observer.observe(element)
    return () => observer.disconnect()
  }, [state])

  const post = state.qnaInfo
  const question = state.questionInfo
  const answered = state.answer !== null
  // Drops null and primitive entries before they reach commentRuns; if nothing is left, the answer
  // section is not drawn.
  const comments = (ModuleQuestion.state.qnaCommentList as JsonMap[]).filter((c) => c && typeof c === 'object')
  const like = state.like
  // When true, the title moves from above the question text to the top of the answer half. A
  // head_question_id of 0 still counts as set, but an empty question_info keeps the title in the
  // upper half.
  const bundled = question.head_question_id !== null && question.head_question_id !== undefined && text(question.question_info) !== ''
  // Shared by both halves and every handwriting layer, so strokes and content keep one coordinate
  // size.
  const height = state.scrollHeight
  // Holds back only the contents of the lower half; its Scaled box already reserves the full
  // height, so the scroll length does not jump when they appear.
  const belowShown = useDrawnOnce()
  // In each half the handwriting follows the body in the markup, with type 0 for the question and
  // type 1 for the answer area. The handwriting2 layers are added only when the state has an
  // answer, and the comments need tabbarIndex 1.
  return (
    <PageShell
      className={styles.page}
      testId="qna-thread"
      onBack={state.close}
      backIcon="close"
      safeTop
      trailing={
        <>
          <ThreadDeclare canDeclare={state.canDeclare} isReported={state.isReported} onDeclare={() => void state.declare()} classes={styles} />
          {like && <LikeHeart answerId={like.answerId} count={like.count} liked={like.liked} />}
          <span style={{ width: 8 }} />
        </>
      }
    >
      <PageBody className={styles.scroll}>
        <div className={styles.meta}>
          <span className={styles.subject}>{qnaSubjectName(post)}</span>
          <span className={styles.age}>{getTimeDiff(post.create_time)}</span>
        </div>
        <hr className={styles.hairline} />
        <div className={styles.question}>
          <p className={styles.content}>{text(post.content)}</p>
          <QnaTags post={post} />
        </div>
        <div className={styles.thick} />
        {state.showsRating && (
          <section className={styles.rating} aria-label="질문자 채택 후기">
            <h3>질문자 채택 후기</h3>
            <p>
              <img src={getfeedbackIcon(state.feedback)} alt="" width={20} height={20} />
              {state.feedback}
            </p>
          </section>
        )}
        {state.tabbarIndex === 1 && comments.length > 0 && (
          <section className={styles.answer} aria-label="답변">
            {commentRuns(comments).map((run, i) => (
              <div key={i} className={styles.commentRun}>
                <div className={styles.answerer}>
                  <Avatar photo={run.photo} size={28} />
                  <span className={styles.name}>{run.name}</span>
                  <span className={styles.spacer} />
                  <span className={styles.age}>{getTimeDiff(run.time)}</span>
                </div>
                <p className={styles.answerText}>{run.texts.join('\n')}</p>
              </div>
            ))}
          </section>
        )}
        <Scaled height={height}>
          <div ref={body} className={styles.body}>
            <div style={{ height: 20 }} />
            {!bundled && <QuestionFormTitle title={text(question.title)} />}
            <div style={{ height: 20 }} />
            {state.hasQuestion ? <QuestionHtml html={text(question.question_info)} className={styles.info} collapseEmptyParagraphs /> : <p className={styles.missing}>문제를 불러오지 못했어요</p>}
          </div>
          <QnaAnwserDrawing width={QNA_CONTENT_WIDTH} height={height} type={0} map={post.handwriting as JsonMap} />
          {answered && <QnaAnwserDrawing width={QNA_CONTENT_WIDTH} height={height} type={0} map={post.handwriting2 as JsonMap} />}
        </Scaled>
        <Scaled height={height}>
          {belowShown && (
            <>
              <div className={styles.body}>
                <div style={{ height: 20 }} />
                {bundled && <QuestionFormTitle title={text(question.title)} />}
                {state.hasQuestion && <SingleTabletQuestionFormBottom dontKnowToggle={false} allowTextInput questionInfo={question as unknown as QuestionInfo} />}
                <div style={{ height: 100 }} />
              </div>
              <QnaAnwserDrawing width={QNA_CONTENT_WIDTH} height={height} type={1} map={post.handwriting as JsonMap} />
              {answered && <QnaAnwserDrawing width={QNA_CONTENT_WIDTH} height={height} type={1} map={post.handwriting2 as JsonMap} />}
            </>
          )}
        </Scaled>
        {question.question_type === 2 && (
          <div className={styles.rightAnswer}>
            <span className={styles.rightLabel}>정답</span>
            <span className={styles.rightText}>{state.rightAnswer ?? ''}</span>
          </div>
        )}
        <div style={{ height: 100 }} />
      </PageBody>
      {state.bottomBar === 'tabletOnly' && (
        <div className={styles.bottomBar}>
          <div className={styles.inert}>답변은 태블릿에서만 가능해요</div>
        </div>
      )}
      {state.bottomBar === 'rate' && (
        <PinnedBar className={styles.bottomBar}>
          <button type="button" className={styles.rate} onClick={() => void state.rate()}>
            답변 평가하기
          </button>
        </PinnedBar>
      )}
    </PageShell>
  )
}
