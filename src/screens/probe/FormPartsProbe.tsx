/*
 * Mounts a single part of the question forms, picked by a route parameter, and prints what the
 * part reports back. Probes that need data fill the shared question store through usePrepared and
 * hold back the part, or the button that opens it, until that is done; the list menu alone does
 * not wait. The parts share ModuleQuestion, so each preparation sets the list, index or question
 * its part relies on. Callbacks end in local React state, and Answer turns several of them into
 * readable text.
 */
import { useEffect, useState, type ReactNode } from 'react'
import { Nav, useRouteArgs, useRouteParameters } from '../../platform/navigation'
import { Rx } from '../../platform/state'
import { UNANSWERED_WARNING } from '../question-form2/formDescriptors'
import { useNotifier } from '../../platform/state/hooks'
import { checkDeviceType } from '../../session'
import { isTabletLayout } from '../../widgets/sheets/layout'
import { ModuleLiteraryWork } from '../../store/literary-work/ModuleLiteraryWork'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { QuestionEntry, QuestionInfo } from '../../store/question/concerns/runTypes'
import { ModuleUser } from '../../store/user/ModuleUser'
import { QuestionHtml } from '../../widgets/html/QuestionHtml'
import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import { fToast } from '../../widgets/toast/ToastService'
import { CountUpTimer } from '../question-form/literary/CountUpTimer'
import { CountUpTimerState } from '../question-form/literary/CountUpTimerState'
import { Footer } from '../question-form/literary/Footer'
import { literaryRun } from '../question-form3/LiteraryFormState'
import { Header } from '../question-form/literary/Header'
import { SequenceQuestionFormBottomState } from '../question-form/literary/SequenceQuestionFormBottomState'
import { Menu } from '../question-form/Menu'
import type { MenuAnswer } from '../question-form/MenuState'
import { MultipleForm } from '../question-form/MultipleForm'
import { QuestionFormTitle } from '../question-form/QuestionFormTitle'
import { QuestionListLeftMenu } from '../question-form/QuestionListMenu'
import { SequenceQuestionFormbottom } from '../question-form/SequenceQuestionFormBottom'
import { SequenceQuestionFormBottom } from '../question-form3/question/SequenceQuestionFormBottom'
import { solvingModal } from '../question-form/Solving'
import { MultipleForm as TabletMultipleForm } from '../question-form/tablet/MultipleForm'
import { TabletQuestionSolvePop } from '../question-form/TabletQuestionSolvePop'
import { tabletSequenceQuestionFormcontroller } from '../question-form/TabletQuestionSolvePopState'
import { streamSet } from './formPartsData'
import { probeLogin } from './probeSession'
import styles from './FormPartsProbe.module.css'
import { Source } from '../question-form/sources'
import type { MemberPicker } from '../question-form/memberPick'

/** The probe's bars run over no form: a pick goes to the store alone. */
const NO_RUN: MemberPicker = { pick: () => undefined }

// The parts take their phone or tablet form from the device type, which start-up would settle.
checkDeviceType()

/**
 * Reads the store's state at each call, so handlers and asynchronous preparations work on the
 * current object and not on one captured at import.
 */
const q = () => ModuleQuestion.state

/** The probe's own stand-in for an answer area: one button per option of the active question. */
function Options() {
  // Subscribes to the active question, so a picked option redraws the group with its new
  // highlight.
  useNotifier(q().activeQuestion)
  const active = q().activeQuestion.value
  // A question without info or options gives an empty group. Ids and answers are compared as
  // strings below, so an answer of 2 and one of "2" both mark option 2.
  const options = active.question_info?.multiples ?? []
  return (
    <div className={styles.options} role="group" aria-label="보기">
      {options.map((option) => (
        <button
          key={String(option.id)}
          type="button"
          className={`${styles.option} ${String(active.user_answer) === String(option.id) ? styles.picked : ''}`}
          aria-label={`${String(option.id)}번 보기`}
          onClick={() => ModuleQuestion.mutations.UPDATE_USER_ANSWER(option.id as number)}
        >
          <QuestionHtml html={String(option.data ?? '')} />
        </button>
      ))}
    </div>
  )
}

/**
 * Runs a preparation after the first render and returns true once it has finished. The flag stays
 * false while a promise is pending and also when it rejects. The hook must stand above a
 * component's early return, since hooks have to run in the same order on each render.
 */
function usePrepared(prepare: () => Promise<void> | void): boolean {
  const [ready, setReady] = useState(false)
  useEffect(() => {
    // Promise.resolve accepts synchronous and asynchronous preparations alike. Even a synchronous
    // one sets the flag in a later microtask, so the first render is one with ready false.
    void Promise.resolve(prepare()).then(() => setReady(true))
    // Prepared once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  return ready
}

function loadSet(): void {
  // The inner array makes the three ids one entry, a set, so index 0 below selects the whole set
  // and not just question 5101.
  ModuleQuestion.mutations.SET_QUESTION_LIST([[5101, 5102, 5103]])
  ModuleQuestion.mutations.SET_ACTIVE_QUESTION_INDEX(0)
  ModuleQuestion.mutations.SET_QUESTION_DONE_STATE(false)
  // This must come before the options are set, because the last call reads them back from the
  // active question.
  ModuleQuestion.mutations.SET_ACTIVE_QUESTION(streamSet())
  // The form sets up the active question's options as it shows it.
  ModuleQuestion.mutations.SET_MULTIPLE_DATA(q().activeQuestion.value.question_info?.multiples)
}

function Answer({ children }: { children: ReactNode }) {
  return (
    <p className={styles.answer} data-testid="answer">
      {children}
    </p>
  )
}

function LoadingProbe() {
  // With finish true the loading flag falls after 1.5 seconds. With false no timer is set, and
  // this probe leaves the flag up, which holds the loading state for as long as a test needs it.
  const start = (finish: boolean) => {
    // The flag is raised before navigating, so the loading page opens with work already in
    // progress.
    ModuleQuestion.mutations.SET_IS_LOADING(true)
    void Nav.toNamed('/loading', { arguments: { route: '/__forms/handed', screenType: Source.TypeExam } })
    if (finish) setTimeout(() => ModuleQuestion.mutations.SET_IS_LOADING(false), 1500)
  }
  return (
    <div className={styles.tools}>
      <button type="button" className={styles.tool} onClick={() => start(true)}>
        문제 준비
      </button>
      <button type="button" className={styles.tool} onClick={() => start(false)}>
        끝나지 않는 준비
      </button>
    </div>
  )
}

function HandedProbe() {
  // The arguments are typed unknown and printed as JSON, so whatever the navigation passed can be
  // compared as text. Without arguments the text ends in "undefined".
  const args = useRouteArgs<unknown>()
  return <Answer>{`받은 값 ${JSON.stringify(args)}`}</Answer>
}

function MenuProbe() {
  const [open, setOpen] = useState(false)
  // The time handed to the menu, in seconds. An answer that carries a time replaces it, so the
  // next render passes the new value back in.
  const [time, setTime] = useState(121)
  const [told, setTold] = useState('없음')
  // The login is awaited first, so the question request goes out after it has finished.
  const ready = usePrepared(async () => {
    await probeLogin()
    await ModuleQuestion.actions.getQuestion({ id: 1002 })
  })
  // The answer 'close' shuts the menu and leaves the time alone. An object such as { time: 90 }
  // sets the time to 90 and leaves the menu open. Both are printed as JSON, so 'close' appears
  // with quotation marks.
  const callback = (answer: MenuAnswer) => {
    setTold(JSON.stringify(answer))
    if (answer === 'close') setOpen(false)
    else setTime(answer.time)
  }
  return (
    <>
      <div className={styles.tools}>
        <button type="button" className={styles.tool} disabled={!ready} onClick={() => setOpen(true)}>
          메뉴 열기
        </button>
      </div>
      <Answer>{`시간 ${time}초 · 받은 값 ${told}`}</Answer>
      <Menu open={open} callback={callback} time={time} timerSetting />
    </>
  )
}

/**
 * The menu is mounted while open and removed on close, so it starts afresh at each opening. A jump
 * reports a zero-based index: 4 is printed as "5번으로 이동". The jump does not close the menu here, as
 * that is left to the close callback.
 */
function ListMenuProbe() {
  const [open, setOpen] = useState(false)
  const [told, setTold] = useState('없음')
  usePrepared(() => {
    // Ten questions, 6000 to 6009. The remainder test answers positions 0, 3, 6 and 9 with '1' and
    // leaves the other six null, so the list holds both states.
    ModuleQuestion.mutations.SET_QUESTION_LIST(Array.from({ length: 10 }, (_, i) => ({ question_id: 6000 + i, user_answer: i % 3 === 0 ? '1' : null })))
    // Index 3 is the fourth question, one of the answered ones, so the active entry also has an
    // answer.
    ModuleQuestion.mutations.SET_ACTIVE_QUESTION_INDEX(3)
  })
  return (
    <>
      <div className={styles.tools}>
        <button type="button" className={styles.tool} onClick={() => setOpen(true)}>
          문제목록 열기
        </button>
      </div>
      <Answer>{`받은 값 ${told}`}</Answer>
      {open && <QuestionListLeftMenu open close={() => setOpen(false)} source="TypeDrillBook" jump={({ index }) => setTold(`${index + 1}번으로 이동`)} />}
    </>
  )
}

function PassageProbe() {
  const ready = usePrepared(loadSet)
  const tablet = isTabletLayout()
  // The passage is held back until loadSet has filled the store, so the form does not mount on
  // whatever question was active before.
  if (!ready) return null
  // On a phone the form stands alone in a scrolling pane. On a tablet the passage goes to the left
  // and this probe's own option buttons to the right.
  if (!tablet) {
    return (
      <div className={styles.scroll} data-testid="passage-pane">
        <MultipleForm />
      </div>
    )
  }
  return (
    <div className={styles.split}>
      <div className={styles.left} data-testid="passage-pane">
        <TabletMultipleForm />
      </div>
      <div className={styles.right}>
        <Options />
      </div>
    </div>
  )
}

function PhoneBarProbe() {
  // Starts with the marks for unanswered questions hidden; the second button flips it and passes
  // the new value to the bar.
  const [hide, setHide] = useState(true)
  const ready = usePrepared(async () => {
    await probeLogin()
    loadSet()
  })
  // Redraws on a change of the done state, whose button sets the opposite of the current value.
  // The call stands above the early return to keep the hook order fixed. The bar's setSize of 3
  // further down matches the three ids that loadSet stores.
  useNotifier(q().questionDoneState)
  if (!ready) return null
  return (
    <>
      <div className={styles.tools}>
        <button type="button" className={styles.tool} onClick={() => ModuleQuestion.mutations.SET_QUESTION_DONE_STATE(!q().questionDoneState.value)}>
          채점 표시
        </button>
        <button type="button" className={styles.tool} onClick={() => setHide(!hide)}>
          안 푼 문제 표시
        </button>
      </div>
      <div className={styles.scroll}>
        <MultipleForm />
      </div>
      <div className={styles.bottom} style={{ bottom: 50 }}>
        <SequenceQuestionFormbottom
          source="SchoolStepMission"
          hideUnansweredMarks={hide}
          firstNumber={11}
          setSize={3}
          safeAreaInsets={0}
          showSolving={false}
          run={NO_RUN}
        />
      </div>
    </>
  )
}

function TabletPopProbe() {
  const ready = usePrepared(async () => {
    await probeLogin()
    // Written after the login has finished, so this name replaces whatever the login put there.
    ModuleUser.state.userData.displayName = '김하늘'
    loadSet()
    // Taken after loadSet, because the answers belong on the records of the set just loaded. The
    // first member gets answer 2 and the second answer 1.
    const list = q().sequenceQuestionList
    list.get(0).user_answer = 2
    list.get(1).user_answer = 1
    // The answers were written into the records themselves and the list was not reassigned, so it
    // is refreshed to announce the change.
    list.refresh()
    ModuleQuestion.mutations.SET_QUESTION_DONE_STATE(true)
    // The controller lives at module level and outlasts this component. Setting it to 0 discards a
    // height left by an earlier visit. The open button later sets 85 % of the window height
    // measured at the click, for example 850 in a window 1000 high.
    tabletSequenceQuestionFormcontroller.value = 0
  })
  if (!ready) return null
  return (
    <>
      <div className={styles.tools}>
        <button type="button" className={styles.tool} onClick={() => (tabletSequenceQuestionFormcontroller.value = 0.85 * window.innerHeight)}>
          결과 열기
        </button>
        <button type="button" className={styles.tool} onClick={() => (tabletSequenceQuestionFormcontroller.value = 0)}>
          결과 숨기기
        </button>
      </div>
      <div className={styles.split}>
        <div className={styles.left}>
          <TabletMultipleForm />
        </div>
        <div className={styles.right}>
          <Options />
          <TabletQuestionSolvePop source="SchoolStepMission" run={NO_RUN} />
        </div>
      </div>
    </>
  )
}

function SolvingProbe() {
  // solvingModal takes no arguments here, so the question has to be in the store first; the button
  // stays disabled until then.
  const ready = usePrepared(loadSet)
  return (
    <div className={styles.tools}>
      <button type="button" className={styles.tool} disabled={!ready} onClick={() => void solvingModal()}>
        해설 보기
      </button>
    </div>
  )
}

/**
 * A list entry is either one question id or an array of ids that form a set. Undefined, as from an
 * empty list, counts as not a set.
 */
function isEntrySet(entry: QuestionEntry | undefined): entry is number[] {
  return Array.isArray(entry)
}

/** A literary-work form put together from its parts, over the stand-in's works. */
function LiteraryProbe() {
  const { work } = useRouteParameters()
  // A route without a work parameter opens work 302. A given value is converted to a number, since
  // the genre choice below compares it with 301 strictly.
  const workId = Number(work ?? 302)
  // The timer, bar, loading flag and run are created in state initialisers and their setters
  // dropped, so one instance of each lasts for the whole mount. Created in the body, they would be
  // replaced on each render and the elapsed time would be lost.
  const [timer] = useState(() => new CountUpTimerState())
  const [bar] = useState(() => new SequenceQuestionFormBottomState())
  const [loading] = useState(() => new Rx(false))
  const [run] = useState(() => literaryRun())
  const [warnOnce, setWarnOnce] = useState(true)
  const [shown, setShown] = useState(false)
  const [recorded, setRecorded] = useState(0)
  const [finished, setFinished] = useState(false)
  // The render reads these values straight from the store, so it has to subscribe to them. It
  // watches the store as a whole, the active question, the set flag and the loading flag.
  useNotifier(q(), q().activeQuestion, q().isSequence, loading)
  const ready = usePrepared(async () => {
    await probeLogin()
    const works = ModuleLiteraryWork.controller
    works.activeLiteraryWorkId = workId
    await works.getLiteraryWorkQuestions(workId, true)
    // Read after the await, so it is the data of the work just fetched. The genre is then
    // overwritten on that object.
    const data = works.literaryWorkQuestions
    data.genre = workId === 301 ? '현대 소설' : '현대시'
    const list = (data.question_list ?? []) as QuestionEntry[]
    ModuleQuestion.mutations.SET_QUESTION_LIST(list)
    // The server has to be stored before the question is fetched, because the single-question
    // branch reads it back from the store.
    ModuleQuestion.mutations.SET_QUESTION_SERVER(String(data.question_server ?? ''))
    ModuleQuestion.mutations.SET_ACTIVE_QUESTION_INDEX(0)
    q().passedQuestionCount.value = 0
    const first = list[0]
    // A set is fetched through its first member and then filtered with the ids of the entry. For
    // an entry [11, 12] the request uses 11 and the filter receives both. A single id is fetched
    // directly from the stored server.
    if (isEntrySet(first)) {
      await ModuleQuestion.actions.getSequenceQuestion(first[0])
      ModuleQuestion.mutations.FILTER_ACTIVE_SEQUENCE_QUESTION(first)
    } else {
      await ModuleQuestion.actions.getQuestion({ server: q().questionServer, id: first })
    }
    // The header draws the first entry from the run.
    run.landed()
  })
  if (!ready) return null
  const sequence = q().isSequence.value
  const tablet = isTabletLayout()
  const info = q().activeQuestion.value.question_info as QuestionInfo | undefined
  // Handles the request to show the answer. The timer stops first, even when the press ends in a
  // warning, so the time spent reading that warning is not counted.
  const showAnswer = () => {
    timer.stopTimer()
    // Applies to sets alone. Null and undefined count as unanswered, while 0 or an empty string
    // would count as an answer.
    const unanswered = sequence && q().sequenceQuestionList.value.some((r) => r.user_answer === null || r.user_answer === undefined)
    // The first press with a gap shows the toast and clears warnOnce; a second press passes this
    // test and shows the answer. With one of three questions open, that makes two presses.
    if (unanswered && warnOnce) {
      showCustomToastMessage(fToast, UNANSWERED_WARNING)
      setWarnOnce(false)
      return
    }
    // The warning is armed again once an answer is shown, so the next set with a gap gets its own.
    setWarnOnce(true)
    setShown(true)
  }
  // The bottom bar is drawn for a set on a phone, and saveTime uses the same condition: there the
  // bar saves the time, elsewhere the timer's value goes to the store. Both conditions must change
  // together, or time would be saved through a bar that is not on screen. The 320-pixel spacer
  // leaves room to scroll the content above that bar.
  return (
    <>
      <Header source="LiteraryWorks" study={run.study} leave={() => Nav.back()} menu={() => {}} bookmark={() => {}} penOn={false} penToggle={() => {}} />
      <div className={styles.timerBar}>
        <CountUpTimer state={timer} />
      </div>
      <div className={styles.scroll}>
        {loading.value ? (
          <p className={styles.note}>불러오는 중</p>
        ) : sequence ? (
          tablet ? <TabletMultipleForm /> : <MultipleForm />
        ) : (
          <>
            <div style={{ padding: '16px 16px 12px' }}>
              <QuestionFormTitle />
            </div>
            <div style={{ padding: '0 16px 16px' }}>
              <QuestionHtml html={typeof info?.question_info === 'string' ? info.question_info : ''} collapseEmptyParagraphs />
            </div>
            <Options />
          </>
        )}
        {shown && <p className={styles.note}>{`정답 ${String(info?.answer_number ?? '')}번`}</p>}
        {finished && <p className={styles.note}>준비된 문제를 전부 풀었어요</p>}
        <Answer>{`기록 ${recorded}개`}</Answer>
        {sequence && !tablet && <div style={{ height: 320 }} />}
      </div>
      {sequence && !tablet && (
        <div className={styles.bottom} style={{ bottom: 50 }}>
          <SequenceQuestionFormBottom
            state={bar}
            source="LiteraryWorks"
            study={run.study}
            hideUnansweredMarks
            firstNumber={q().passedQuestionCount.value + 1}
            safeAreaInsets={0}
            showSolving={false}
            elapsedSeconds={timer.elapsed}
            onBookmark={() => {}}
          />
        </div>
      )}
      <Footer
        source="LiteraryWorks"
        run={run}
        showAnswer={showAnswer}
        hideAnswer={() => setShown(false)}
        nextQuestion={() => {
          // Moving on restarts the clock from the beginning. showAnswer has stopped it, so a reset
          // has to be followed by a start. The change of question is left to the footer and the
          // run it receives.
          timer.resetTimer()
          timer.startTimer()
        }}
        loading={loading}
        record={() => setRecorded((n) => n + 1)}
        finish={() => setFinished(true)}
        warnOnce={warnOnce}
        saveTime={() => (sequence && !tablet ? bar.saveTime() : ModuleQuestion.mutations.UPDATE_QUESTION_TIME(timer.elapsed))}
        ask={() => {}}
      />
    </>
  )
}

/**
 * The keys are the names accepted in the route. A new probe becomes reachable when it is added
 * here.
 */
const parts: Record<string, () => ReactNode> = {
  loading: LoadingProbe,
  handed: HandedProbe,
  menu: MenuProbe,
  'list-menu': ListMenuProbe,
  passage: PassageProbe,
  'phone-bar': PhoneBarProbe,
  'tablet-pop': TabletPopProbe,
  solving: SolvingProbe,
  literary: LiteraryProbe,
}

/** Shows one question-form part by the name in the address, over sample data, for the end-to-end suite. */
export default function FormPartsProbe() {
  const { name } = useRouteParameters()
  // A name without an entry gives undefined, and the page then prints that name instead of
  // rendering a part. Each entry is a distinct component type, so changing the name unmounts the
  // old probe together with its local state, while the shared store keeps its contents.
  const Part = parts[name]
  return <main className={styles.page}>{Part ? <Part /> : <Answer>{`없는 부품 ${name}`}</Answer>}</main>
}
