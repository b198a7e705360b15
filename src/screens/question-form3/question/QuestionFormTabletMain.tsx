import { useCallback } from 'react'
import { useBackHandler, useRouteArgs } from '../../../platform/navigation'
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { AudioPlayer } from '../../../widgets/audio/AudioPlayer'
import { Filter } from '../../../widgets/bars/Filter'
import { CheckViewOmr } from '../../question-form/CheckViewOmr'
import { CountUpTimer } from '../../question-form/literary/CountUpTimer'
import { Header } from '../../question-form/literary/Header'
import { RadioViewOmr } from '../../question-form/RadioViewOmr'
import { SingleTabletQuestionFormBottom } from '../../question-form/SingleTabletQuestionFormBottom'
import { MultipleForm } from '../../question-form/tablet/MultipleForm'
import { SolvingWidget } from '../../question-form2/question-form2-widget/SolvingWidget'
import { EmptyWork, FormFooter, LoadingCover, MenuCard } from '../FormParts'
import { _TabletQuestionFormMainState } from './QuestionFormTabletMainState'
import { SequenceTabletQuestionFormBottom } from './SequenceTabletQuestionFormBottom'
import styles from './QuestionFormTabletMain.module.css'

/** The literary-work tablet form: the question on the left, its answers on the right, graded by the footer. */
export default function QuestionFormTabletMain() {
  const args = useRouteArgs<{ screenType?: number } | undefined>()
  const state = useScreenState(() => new _TabletQuestionFormMainState(), { screenType: Number(args?.screenType ?? 23) })
  const q = ModuleQuestion.state
  useNotifier(q.activeQuestion, q.isSequence, q.questionDoneState, q.updateQuestionState, q.passedQuestionCount)
  useBackHandler(
    useCallback(() => {
      void state.onBack()
      return true
    }, [state]),
  )
  if (state.isEmpty) return <EmptyWork screenType={state.screenType} leave={() => void state.onBack()} />
  const sequence = q.isSequence.value
  const done = q.questionDoneState.value
  const updating = q.updateQuestionState.value
  const info = state.questionInfo
  const type = info?.question_type
  const answer = q.activeQuestion.value.user_answer
  return (
    <main className={styles.screen}>
      <Header
        screenType={state.screenType}
        leave={() => void state.onBack()}
        menu={() => state.openMenu()}
        bookmark={() => void state.bookmark()}
        penOn={state.penMode}
        penToggle={() => state.toggleCanvas()}
      />
      <div className={styles.panes}>
        <div className={styles.pane} data-testid="question-pane">
          {!updating && <MultipleForm />}
        </div>
        <div className={styles.pane} data-testid="answer-pane">
          {updating ? null : sequence ? (
            <SequenceTabletQuestionFormBottom
              state={state.sequenceBar}
              firstNumber={q.passedQuestionCount.value + 1}
              hideUnansweredMarks={state.warnUnanswered}
              elapsedSeconds={state.timer.mounted ? state.timer.elapsed : 0}
              onBookmark={() => void state.bookmark()}
            />
          ) : (
            <div className={styles.answerColumn}>
              {done && (
                <div className={styles.chips}>
                  <Filter
                    items={['문제', '해설']}
                    type={0}
                    initIndex={state.isExplanationShown ? 1 : 0}
                    isDefaultBorder
                    update={({ index }) => state.showExplanation(index !== 0)}
                    label="문제와 해설"
                  />
                </div>
              )}
              {state.isExplanationShown ? (
                <SolvingWidget layoutType={2} hostType={1} />
              ) : (
                <>
                  <div className={styles.answerRow}>
                    <span />
                    <div className={styles.omr}>
                      {type === 2 ? (
                        <button type="button" className={styles.dontKnow} onClick={() => state.dontKnow()}>
                          <img
                            src={answer === '?' ? '/assets/icons/question_mark_active.svg' : '/assets/icons/question_mark_inactive.svg'}
                            alt=""
                            width={20}
                            height={20}
                          />
                          모르겠어요
                        </button>
                      ) : type === 3 ? (
                        <CheckViewOmr />
                      ) : (
                        <RadioViewOmr />
                      )}
                    </div>
                    <button type="button" className={styles.bookmarkIcon} aria-label={state.isBookmark() ? '북마크 됨' : '북마크'} onClick={() => void state.bookmark()}>
                      <img src={state.isBookmark() ? '/assets/icons/bookmark_active.svg' : '/assets/icons/bookmark.svg'} alt="" width={24} height={24} />
                    </button>
                  </div>
                  <div className={styles.answerForm}>
                    <SingleTabletQuestionFormBottom dontKnowToggle={false} allowTextInput refreshIndex={state.answerRefreshToggle ? 1 : 0} />
                  </div>
                </>
              )}
            </div>
          )}
        </div>
        <div className={styles.divider} />
        <div className={styles.strip}>
          <CountUpTimer state={state.timer} />
        </div>
        {type === 4 && info && (
          <div className={styles.audio}>
            <AudioPlayer questionId={String(info.id)} />
          </div>
        )}
        {state.isAnswerMarkShown && <img className={styles.mark} src={state.markImage} alt={state.checkAnswer()} />}
        <LoadingCover loading={state.loading} delay={200} />
      </div>
      <FormFooter state={state} />
      {state.isMenuOpen && <MenuCard top={44} right={50} onReport={() => void state.reportError()} />}
    </main>
  )
}
