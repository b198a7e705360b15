/*
 * Puts the question forms' answer sheets, confirmations or text input on a page of their own,
 * picked by the `name` route parameter. For a question name, `load` copies a fixture into the
 * question store, and the sheets then read and write that store, with the answer printed below
 * them. The confirmations and the text input need no fixture and keep what they report in local
 * state.
 */
import { useState, type ReactNode } from 'react'
import { useRouteParameters } from '../../platform/navigation'
import { useNotifier } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { checkDeviceType } from '../../session'
import { QuestionHtml } from '../../widgets/html/QuestionHtml'
import { isTabletLayout } from '../../widgets/sheets/layout'
import { askLeave as askChoiceLeave } from '../choice/question-form/AskLeave'
import { TextForm as ChoiceTextForm } from '../choice/question-form/TextForm'
import { answerSheetKind, recordDontKnow } from '../question-form/answerStore'
import { CheckViewOmr } from '../question-form/CheckViewOmr'
import { aiExamModal } from '../question-form/modal/AskAIExam'
import { askDone } from '../question-form/modal/AskDone'
import { askLeave } from '../question-form/modal/AskLeave'
import { askLeaveType } from '../question-form/modal/AskLeaveType'
import { askRedo } from '../question-form/modal/AskRedo'
import { askRetry } from '../question-form/modal/AskRetry'
import { textbookDone } from '../question-form/modal/TextbookDone'
import { RadioViewOmr } from '../question-form/RadioViewOmr'
import { SingleQuestionFormBottom } from '../question-form/SingleQuestionFormBottom'
import { SingleTabletQuestionFormBottom } from '../question-form/SingleTabletQuestionFormBottom'
import { SolvingWidget as PopupSolvingWidget } from '../question-form/SolvingWidget'
import { SolvingWidget } from '../question-form/solving/SolvingWidget'
import { probePosts, probeQuestions } from './questionFormFixtures'
import styles from './QuestionFormProbe.module.css'

// Runs when the module is loaded, ahead of any render here, since `AnswerSheets` asks for the
// tablet layout as it renders.
checkDeviceType()

/**
 * Gives false for an unknown name before touching the store, so the previous question stays as it
 * was.
 */
function load(name: string): boolean {
  const question = probeQuestions[name]
  if (!question) return false
  // Works on a deep copy, so answering changes the store's question and leaves the shared fixture
  // as it was for the next load.
  const info = structuredClone(question)
  const mutations = ModuleQuestion.mutations
  // The done state lives in the store and outlasts this page, so it is reset or a new question
  // could open as already graded.
  mutations.SET_QUESTION_DONE_STATE(false)
  mutations.SET_ACTIVE_QUESTION(info)
  mutations.SET_MULTIPLE_DATA(info.multiples)
  // A question without posts gets an empty list, which also removes those of the question loaded
  // before.
  ModuleQuestion.state.otherQuestionList = structuredClone(probePosts[name] ?? [])
  return true
}

/** A stand-in question on the answer sheets of the device's form, graded on demand. */
function AnswerSheets() {
  const state = ModuleQuestion.state
  // The values below are read straight from the store, so this subscription is what makes the page
  // render again after an answer or a grading.
  useNotifier(ModuleQuestion.mutations, state.activeQuestion, state.questionDoneState)
  const [toggle, setToggle] = useState(false)
  // One value for both panels means that opening one closes the other. It is kept when grading is
  // undone, so grading again brings the same panel back.
  const [panel, setPanel] = useState<'none' | 'form' | 'popup'>('none')
  const tablet = isTabletLayout()
  const info = state.activeQuestion.value.question_info
  // Decides which sheet appears above the bottom bar: `several` gets the check sheet, `text` gets
  // none, and any other kind gets the radio sheet.
  const kind = answerSheetKind(info)
  const done = state.questionDoneState.value
  return (
    <>
      <QuestionHtml html={typeof info?.question_info === 'string' ? info.question_info : ''} className={styles.body} />
      {kind !== 'text' && <div className={styles.omr}>{kind === 'several' ? <CheckViewOmr /> : <RadioViewOmr />}</div>}
      <div className={styles.sheet}>
        {tablet ? <SingleTabletQuestionFormBottom dontKnowToggle={toggle} allowTextInput /> : <SingleQuestionFormBottom />}
      </div>
      <p className={styles.readout}>
        내 답: <output data-testid="user-answer">{JSON.stringify(state.activeQuestion.value.user_answer ?? null)}</output> · 입력됨:{' '}
        <output data-testid="answered">{String(state.isAnswered.value)}</output>
      </p>
      <div className={styles.actions}>
        {tablet && kind === 'text' && !done && (
          <button
            type="button"
            className={styles.button}
            onClick={() => {
              recordDontKnow()
              // Flips on each press, so the bottom sheet receives a changed prop even when the
              // button is pressed twice in a row.
              setToggle((t) => !t)
            }}
          >
            모르겠어요 표시
          </button>
        )}
        <button type="button" className={styles.button} onClick={() => ModuleQuestion.mutations.SET_QUESTION_DONE_STATE(!done)}>
          {done ? '다시 풀기' : '채점하기'}
        </button>
        {done && (
          <>
            <button type="button" className={styles.button} onClick={() => setPanel(panel === 'form' ? 'none' : 'form')}>
              해설 보기
            </button>
            <button type="button" className={styles.button} onClick={() => setPanel(panel === 'popup' ? 'none' : 'popup')}>
              해설 팝업
            </button>
          </>
        )}
      </div>
      {done && panel === 'form' && (
        <div className={styles.panel} data-testid="form-panel">
          <SolvingWidget layoutType={tablet ? 2 : 1} hostType={2} />
        </div>
      )}
      {done && panel === 'popup' && (
        <div className={styles.panel} data-testid="popup-panel">
          <PopupSolvingWidget />
        </div>
      )}
    </>
  )
}

/**
 * Runs one confirmation and prints what its promise resolved to. An undefined answer gets its own
 * text, which keeps it apart from null or false, printed as JSON. The earlier answer stays visible
 * until the next one arrives.
 */
function Opener({ label, open }: { label: string; open: () => Promise<unknown> }) {
  const [answer, setAnswer] = useState('없음')
  return (
    <div className={styles.opener}>
      <button type="button" className={styles.button} onClick={() => void open().then((a) => setAnswer(a === undefined ? '응답 없음' : JSON.stringify(a)))}>
        {label}
      </button>
      <output data-testid={`answer-${label}`}>{answer}</output>
    </div>
  )
}

/** Every confirmation of the forms, with what each answered and which callbacks ran. */
function Confirmations() {
  const [log, setLog] = useState<string[]>([])
  // Returns a callback and logs nothing by itself; the entry is added when the dialog calls it.
  // The functional update keeps both entries if two callbacks run before the next render.
  const note = (text: string) => () => setLog((l) => [...l, text])
  // Stands for grading that takes time: after 800 ms it adds its log entry and then resolves, so
  // the entry is queued before the waiting dialog goes on.
  const slow = () => new Promise<void>((resolve) => setTimeout(() => (note('채점 끝')(), resolve()), 800))
  return (
    <>
      <Opener label="다시 풀기 묻기" open={() => askRedo(note('종료'), note('복습'))} />
      <Opener label="재시도 묻기" open={() => askRetry(note('종료'))} />
      <Opener label="교재 끝" open={() => textbookDone(note('종료'))} />
      <Opener label="그만하기 묻기" open={() => askLeaveType(note('나가기'))} />
      <Opener label="시험 나가기 묻기" open={() => askLeave()} />
      <Opener label="시험 나가기 (머무름)" open={() => askLeave(note('나가기 시도'))} />
      <Opener label="채점 묻기" open={() => askDone(slow)} />
      <Opener label="선택 학습 나가기" open={() => askChoiceLeave(note('나가기'))} />
      <Opener
        label="모의고사 제출 묻기"
        open={() => aiExamModal({ title: '모의고사를 제출할까요?', text: '제출 후에는 정답 수정이 불가능해요', confirmText: '제출' }, note('제출'))}
      />
      <p className={styles.readout} data-testid="calls">
        {log.join(', ')}
      </p>
    </>
  )
}

/**
 * Prints the text last reported through `onChange`, independently of the question store.
 */
function ChoiceInput() {
  const [typed, setTyped] = useState('')
  return (
    <>
      <ChoiceTextForm onChange={setTyped} />
      <output data-testid="typed">{typed}</output>
    </>
  )
}

/** The question forms' answer sheets and confirmations, by the name in the address. */
export default function QuestionFormProbe() {
  const { name } = useRouteParameters()
  // Loading inside the state initializer fills the store during the first render, before
  // `AnswerSheets` reads it; an effect would come too late. The two fixed names stop the check
  // early, so `load` is not called for them.
  const [known] = useState(() => name === 'confirm' || name === 'choice-input' || load(name))
  let content: ReactNode
  if (!known) content = <p>없는 문제: {name}</p>
  else if (name === 'confirm') content = <Confirmations />
  else if (name === 'choice-input') content = <ChoiceInput />
  else content = <AnswerSheets />
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{name}</h1>
      {content}
    </main>
  )
}
