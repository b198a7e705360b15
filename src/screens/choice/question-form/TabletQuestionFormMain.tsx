import { useContext, useEffect, useMemo, useState } from 'react'
import { RouteContext, useBackHandler, useRouteArgs } from '../../../platform/navigation'
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { AudioPlayer } from '../../../widgets/audio/AudioPlayer'
import { LoadingWithDelay } from '../../../widgets/loading/Loading'
import { CheckView } from '../../question-form/CheckView'
import { CheckViewOmr } from '../../question-form/CheckViewOmr'
import { RadioViewOmr } from '../../question-form/RadioViewOmr'
import { MultipleForm } from '../../question-form/tablet/MultipleForm'
import { SolvingWidget } from '../../question-form/SolvingWidget'
import DrawingTool from '../../question-form/tablet/DrawingTool'
import { RadioView } from '../../question-form/tablet/RadioView'
import type { CountdownController, Remaining } from '../../question-form2/CountdownController'
import { tabletRunHooks } from '../../question-form2/tabletRunHooks'
import { TextForm } from './TextForm'
import { _TabletQuestionFormMainState, type ChoiceRunArgs } from './_TabletQuestionFormMainState'
import styles from './TabletQuestionFormMain.module.css'

const q = () => ModuleQuestion.state
const two = (n: number) => String(n).padStart(2, '0')

/** The countdown written with spaced colons. */
export function spacedTimeText(left: Remaining | null): string {
  if (left === null) return '00 : 00'
  return `${left.hours > 0 ? `${left.hours} : ` : ''}${two(left.minutes)} : ${two(left.seconds)}`
}

/** The bottom counter of the sources that move one way. */
export function choiceCounterText(count: number, total: number, bundleSize: number | null): string {
  return bundleSize !== null ? `${count - bundleSize + 1}~${count} / ${total}` : `${count}  / ${total}`
}

function Countdown({ controller, hidden }: { controller: CountdownController; hidden: boolean }) {
  useNotifier(controller)
  return (
    <span className={styles.countdown} style={{ opacity: hidden ? 0 : 1 }} data-testid="countdown">
      {spacedTimeText(controller.remaining())}
    </span>
  )
}

function GradeButton({ form }: { form: _TabletQuestionFormMainState }) {
  const s = q()
  useNotifier(s.nextState, s.lastState, s.questionDoneState, s.multipleList, s.activeQuestion, s.sequenceQuestionList)
  const done = s.questionDoneState.value
  const next = s.nextState.value
  let label: string
  if (form.activeCount >= form.questionCount && done) label = '종료'
  else if (next) label = form.activeCount === form.questionCount && [1, 2, 10, 5, 7, 8].includes(form.screenType) ? '종료' : form.showNextBtn ? '다음' : ''
  else label = s.lastState.value ? '종료' : '채점'
  const entered = form.isSelected() && (!s.isSequence.value || form.isAllCheck())
  const color = next ? '#485057' : entered ? '#157fff' : '#b8bec3'
  return (
    <button type="button" className={styles.grade} style={{ color }} onClick={() => void form.tapGrade()}>
      {label}
    </button>
  )
}

function Panes({ form, W }: { form: _TabletQuestionFormMainState; W: number }) {
  const s = q()
  useNotifier(s.updateQuestionState, s.activeQuestion, s.multipleList, s.answerShownState, s.isSequence, s.dragX, ModuleQuestion.mutations)
  const split = s.dragX.value > 0 ? s.dragX.value : W / 2
  const info = s.activeQuestion.value.question_info
  const type = info?.question_type
  const math = String(s.activeSubjectCode ?? '').startsWith('MAT')
  const updating = s.updateQuestionState.value
  const kind = s.isSequence.value ? 'bundle' : form.checkAnswer() ? 'right' : s.activeQuestion.value.user_answer === '?' ? 'empty' : 'wrong'
  return (
    <>
      <div className={styles.questionPane} style={{ width: split }}>
        {!updating && (
          <div className={styles.questionColumn}>
            <div style={{ height: 110 }} />
            <article data-testid="question-body">
              <MultipleForm />
            </article>
            {math && <div style={{ height: 1000 }} />}
            <div style={{ height: 100 }} />
          </div>
        )}
      </div>
      <div className={styles.answerPane} style={{ left: split, width: W - split }}>
        {!updating && (
          <div className={styles.answerColumn}>
            <div style={{ height: 110 }} />
            {type === 1 || type === 4 ? <RadioView isQnA={false} /> : type === 2 ? <TextForm key={String(s.activeQuestion.value.question_id)} onChange={(text) => form.updateTextAnswer(text)} /> : <CheckView isQnA={false} />}
            {math && <div style={{ height: 1000 }} />}
          </div>
        )}
      </div>
      <div className={styles.divider} style={{ left: split }} />
      {s.answerShownState.value && (
        <div className={styles.stamp} data-testid={`stamp-${kind}`}>
          <img src={`/assets/images/question/${kind}_answer.svg`} alt="" />
        </div>
      )}
    </>
  )
}

/** The choice hub's tablet form: question and answer side by side, a timer row and the bottom bar. */
export default function TabletQuestionFormMain() {
  const args = useRouteArgs<ChoiceRunArgs>() ?? { screenType: 3 }
  const entry = useContext(RouteContext)
  const form = useScreenState(() => new _TabletQuestionFormMainState(args, tabletRunHooks(entry, window.innerWidth)))
  const [W, setW] = useState(() => window.innerWidth)
  useEffect(() => {
    const onResize = () => setW(window.innerWidth)
    window.addEventListener('resize', onResize)
    return () => window.removeEventListener('resize', onResize)
  }, [])
  const s = q()
  useNotifier(s.updateQuestionState, s.isSequence, s.questionDoneState, s.activeQuestion)
  useBackHandler(
    useMemo(
      () => () => {
        void form.exit()
        return false
      },
      [form],
    ),
  )
  const [solving, setSolving] = useState(false)
  const single = !s.isSequence.value
  const type = form.questionInfo.question_type
  const t = form.screenType
  const index = s.activeQuestionIndex
  const fifth = (W - 26) / 5
  let centre
  if (t === 3) {
    centre = (
      <div className={styles.arrows}>
        <button type="button" aria-label="이전 문제" className={styles.arrow} disabled={index < 1} onClick={() => void form.goPrev()}>
          ‹
        </button>
        <span data-testid="counter">{`${index + 1} / ${form.questionCount}`}</span>
        <button type="button" aria-label="다음 문제" className={styles.arrow} disabled={index + 1 >= form.questionCount} onClick={() => void form.goNext()}>
          ›
        </button>
      </div>
    )
  } else if (t === 4 || t === 6) centre = <span data-testid="counter">{`문제 ${form.activeCount}`}</span>
  else centre = <span data-testid="counter">{choiceCounterText(form.activeCount, form.questionCount, form.bundleSize)}</span>

  return (
    <main className={styles.frame} data-testid="choice-tablet-form">
      <Panes form={form} W={W} />
      {type === 4 && (
        <div className={styles.audio}>
          <AudioPlayer questionId={String(form.questionInfo.id)} />
        </div>
      )}
      <div className={styles.timerRow} style={{ width: single ? '100%' : W / 2 - 10 }}>
        <div style={{ width: fifth }}>{form.timerController && <Countdown key={form.time} controller={form.timerController} hidden={form.isTimerOff} />}</div>
        {single && type !== 2 && <div className={styles.omr}>{type === 3 ? <CheckViewOmr /> : <RadioViewOmr />}</div>}
        <div style={{ width: fifth, display: 'flex', justifyContent: 'flex-end' }}>
          {single && (
            <button type="button" className={styles.icon} aria-label="북마크" aria-pressed={form.bookmarked} onClick={() => form.updateBookmark()}>
              <img src={form.bookmarked ? '/assets/icons/bookmark_active.svg' : '/assets/icons/bookmark.svg'} width={24} height={24} alt="" />
            </button>
          )}
        </div>
      </div>
      <header className={styles.header}>
        <button type="button" className={styles.icon} aria-label="나가기" onClick={() => void form.exit()}>
          <img src="/assets/icons/exit.svg" width={24} height={24} alt="" />
        </button>
        <div className={styles.group}>
          <button type="button" className={styles.icon} aria-label="필기 모드" aria-pressed={form.penMode} onClick={() => form.setState(() => (form.penMode = !form.penMode))}>
            <img src={form.penMode ? '/assets/icons/pencil_active.svg' : '/assets/icons/pencil_disable.svg'} width={24} height={24} alt="" />
          </button>
          <button type="button" className={styles.icon} aria-label="메뉴">
            <img src="/assets/icons/three_dotted_24.svg" width={24} height={24} alt="" />
          </button>
        </div>
      </header>
      {form.penMode && <DrawingTool />}
      <footer className={styles.bottom}>
        <div style={{ width: W / 5 }}>
          {single && s.questionDoneState.value && (
            <button type="button" className={styles.text} onClick={() => setSolving(true)}>
              해설
            </button>
          )}
        </div>
        {centre}
        <div style={{ width: W / 5, display: 'flex', justifyContent: 'flex-end' }}>
          {t === 3 ? (
            <button type="button" className={styles.examGrade} onClick={() => void form.tapExamGrade()}>
              채점
            </button>
          ) : (
            <GradeButton form={form} />
          )}
        </div>
      </footer>
      {s.updateQuestionState.value && (
        <div className={styles.cover}>
          <LoadingWithDelay height={500} delay={400} size={60} />
        </div>
      )}
      {solving && (
        <div className={styles.solving} role="dialog" aria-label="해설">
          <button type="button" className={styles.icon} aria-label="닫기" onClick={() => setSolving(false)}>
            <img src="/assets/icons/exit.svg" width={24} height={24} alt="" />
          </button>
          <SolvingWidget />
        </div>
      )}
    </main>
  )
}
