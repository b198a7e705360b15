/*
 * Draws the school-exam setting screen: sub-subject tabs, a swipeable strip of term cards, the
 * question count and the button that starts a set. _SettingState holds the actions, while the
 * chosen term, the count and the active range data live in the store modules, and the components
 * redraw through useNotifier. Swiping the strip writes the term to the store, which in turn
 * decides whether the start button is ready. The modals are passed to the state as an object, so
 * the state itself renders nothing.
 */
import { useCallback, useEffect, useRef } from 'react'
import { useBackHandler } from '../../platform/navigation'
import { useNotifier, useScreenState } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleSchool } from '../../store/school/ModuleSchool'
import { ModuleUser } from '../../store/user/ModuleUser'
import type { JsonMap } from '../../utilities/replies'
import { ActionButton } from '../../widgets/buttons/ActionButton'
import { PinnedAction } from '../../widgets/buttons/PinnedBar'
import { PageBody, PageShell } from '../../widgets/page/PageShell'
import { BasicChip, VariableActiveChip } from '../../widgets/chips/Chips'
import { LoadingWithMsg } from '../../widgets/loading/Loading'
import { slideBottomModal } from '../../widgets/sheets/SlideBottomModal'
import { EXPECTED_REWARD } from '../main_v2/NumberQuestionSettingBottomModal'
import { getSubjectName } from '../main/step_v2/StepMainState'
import { schoolSubSubjects } from '../range-setting/schoolSubjectKey'
import { hasTextbook } from '../range-setting/textbook'
import { COUNTS, failedToast, _SettingState, rangeSummary, termCards, type SettingSheets } from './SettingState'
import styles from './Setting.module.css'

const notReady = () =>
  slideBottomModal({ detail: [<b key="t">해당 과목은 아직 준비중이에요</b>, <span key="l">빠른 시일 내에 제공할 수 있도록 노력할게요</span>], label: '해당 과목은 아직 준비중이에요', submit: '닫기', singleBtn: true })

const sheets: SettingSheets = {
  notReady,
  // Only the 'action' result counts as yes; any other result of the modal means no review.
  review: async () =>
    (await slideBottomModal({
      detail: [<b key="t">준비된 문제를 다 풀었어요</b>, <span key="l">{'복습을 통해 학습효과를 더 높일 수 있어요\n(복습은 랭킹에 반영되지 않아요)'}</span>],
      label: '준비된 문제를 다 풀었어요',
      cancel: '닫기',
      submit: '복습',
      singleBtn: false,
    })) === 'action',
  noQuestions: () =>
    slideBottomModal({
      detail: [<b key="t">준비된 문제가 없어요</b>, <span key="l">{'선택한 시험범위는 준비된 문제가 아직 없어요\n열심히 준비 중이니 조금만 기다려주세요'}</span>],
      label: '준비된 문제가 없어요',
      submit: '닫기',
      singleBtn: true,
    }),
  failed: failedToast,
}

/**
 * The index handed to onTap is the position in schoolSubSubjects(), the same list changeSubject
 * looks it up in, so the tabs must not be filtered or reordered here.
 */
function SubjectList({ onTap }: { onTap: (index: number) => void }) {
  return (
    <div className={styles.chips} role="tablist" aria-label="세부 과목">
      {schoolSubSubjects().map((entry, i) => (
        <button key={String(entry.subject_name_code ?? i)} type="button" role="tab" aria-selected={entry.active === true} className={styles.chipButton} onClick={() => onTap(i)}>
          <VariableActiveChip text={getSubjectName(entry)} active={entry.active === true} />
        </button>
      ))}
    </div>
  )
}

/**
 * The order of the pair matters: textbooks first, then sub-textbooks with the mock exams. The
 * whole card is one button, so both rows open the same editor.
 */
function RangeDetail({ data, onTap }: { data: JsonMap; onTap: () => void }) {
  const [books, subs] = rangeSummary(data)
  return (
    <button type="button" className={styles.detail} onClick={onTap}>
      <span className={styles.detailRow}>
        <BasicChip text="교과서" />
        <img src="/assets/icons/arrow_right.svg" alt="" width={14} height={14} />
      </span>
      <span className={styles.detailLine}>{books}</span>
      <span className={styles.detailRow}>
        <BasicChip text="부교재" />
        <img src="/assets/icons/arrow_right.svg" alt="" width={14} height={14} />
      </span>
      <span className={styles.detailLine}>{subs}</span>
    </button>
  )
}

/**
 * Has to be mounted after the active range data is set, because the effect below reads it a single
 * time to choose the starting term.
 */
function ExamTermList({ s }: { s: _SettingState }) {
  useNotifier(ModuleSchool.state.activeRangeData, ModuleSchool.state.activeTermIndexObs)
  const strip = useRef<HTMLDivElement>(null)
  const entry = s.rangeData
  useEffect(() => {
    // A running mission's term, else the first term's final exam.
    const mission = entry.mission as JsonMap | undefined
    // Only a range from 1 to 4 is taken from the mission. With no mission, or with a range of 7,
    // the term is 2 and chooseTerm gets index 1.
    const term = mission && 'range' in mission && Number(mission.range) >= 1 && Number(mission.range) <= 4 ? Number(mission.range) : 2
    s.chooseTerm(term - 1)
    const el = strip.current
    const card = el?.children[term - 1] as HTMLElement | undefined
    // Centred, as the snapping and the settling measure it.
    if (el && card) el.scrollLeft = card.offsetLeft - el.offsetLeft + card.offsetWidth / 2 - el.clientWidth / 2
    // Only at the start; afterwards the carousel leads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  // Picks the card whose middle is nearest the middle of the visible strip. With scrollLeft 200
  // and a width of 300 the centre is 350; cards 280 wide at offsets 0 and 290 have middles 140 and
  // 430, so the distances are 210 and 80 and the second card wins. The one-pixel margins further
  // down allow for fractional scroll positions.
  const settle = () => {
    const el = strip.current
    if (!el) return
    const cards = [...el.children] as HTMLElement[]
    const centre = el.scrollLeft + el.clientWidth / 2
    let best = 0
    cards.forEach((c, i) => {
      // Strictly smaller, so on a tie the earlier card stays.
      if (Math.abs(c.offsetLeft - el.offsetLeft + c.offsetWidth / 2 - centre) < Math.abs(cards[best].offsetLeft - el.offsetLeft + cards[best].offsetWidth / 2 - centre)) best = i
    })
    // On a wide screen the end cards cannot reach the centre: a strip at its end picks them.
    if (el.scrollLeft <= 1) best = 0
    else if (el.scrollLeft >= el.scrollWidth - el.clientWidth - 1) best = cards.length - 1
    // Scroll events come many times in one swipe; the store is written only when the chosen card
    // changes.
    if (best !== ModuleSchool.state.activeTermIndex) s.chooseTerm(best)
  }
  // A missing textbook outranks a saved range: the cards then show the book prompt even where
  // exam_range has data.
  const noBook = !hasTextbook(entry)
  return (
    <div ref={strip} className={styles.carousel} onScroll={settle} role="radiogroup" aria-label="시험 기간">
      {termCards(entry).map((card, i) => (
        <section key={card.range} className={styles.termCard} role="radio" aria-checked={i === ModuleSchool.state.activeTermIndex} aria-label={card.text}>
          <h3 className={styles.termTitle}>
            <img src="/assets/icons/range_term_memo.svg" alt="" width={20} height={20} />
            {card.text}
          </h3>
          {noBook ? (
            <div className={styles.emptyBook}>
              <b>교과서 설정이 필요해요</b>
              <span>설정하지 않으면 문제를 풀 수 없어요</span>
              <ActionButton tone="blue" className={styles.smallButton} onPress={() => void s.openMyBook()}>
                교과서 설정하기
              </ActionButton>
            </div>
          ) : Object.keys(card.data).length > 0 ? (
            <RangeDetail data={card.data} onTap={() => void s.openRangeEditor()} />
          ) : (
            <button type="button" className={styles.emptyRange} onClick={() => void s.openRangeEditor()}>
              <img src="/assets/icons/plus_20x20.svg" alt="" />
              <b>시험범위를 설정해볼까요?</b>
              <span>시험범위 준비 전에 미리 공부할 수 있어요</span>
            </button>
          )}
        </section>
      ))}
    </div>
  )
}

/**
 * Subscribes to the count by itself. A tile tap writes the store, and that change redraws the
 * tiles and the reward; a count absent from EXPECTED_REWARD shows 1200.
 */
function QuestionCount() {
  const count = ModuleQuestion.state.questionCount
  useNotifier(count)
  return (
    <section className={styles.count} aria-label="문제개수">
      <div className={styles.countHead}>
        <h2 className={styles.title}>문제개수</h2>
        <span className={styles.reward}>
          예상장학금 <b data-testid="expected-reward">{EXPECTED_REWARD[count.value] ?? 1200}</b>
        </span>
      </div>
      <div className={styles.tiles} role="radiogroup" aria-label="문제 수">
        {COUNTS.map((n) => (
          <button key={n} type="button" role="radio" aria-checked={n === count.value} className={n === count.value ? styles.tileOn : styles.tile} onClick={() => ModuleQuestion.mutations.SET_QUESTION_COUNT(n)}>
            {n}문제
          </button>
        ))}
      </div>
    </section>
  )
}

export default function Setting() {
  const s = useScreenState(() => new _SettingState(sheets))
  // The store lives outside React's own state, so values read while rendering have to be
  // subscribed to. Without the term index, for instance, the button would not follow a swipe.
  useNotifier(ModuleQuestion.mutations, ModuleQuestion.state.isLoading, ModuleUser.state.schoolActiveSubject, ModuleSchool.state.activeRangeData, ModuleSchool.state.activeTermIndexObs)
  // useCallback keeps the function the same between renders for as long as the state object is the
  // same.
  const goHome = useCallback(() => {
    s.goHome()
    return false
  }, [s])
  useBackHandler(goHome)
  // pressBtn makes the same check, so the button's look and its effect agree: a term without a
  // saved range gives false.
  const ready = s.checkRange()
  return (
    <PageShell
      className={styles.page}
      testId="school-exam-setting"
      onBack={() => s.goHome()}
      trailing={
        <button type="button" className={styles.myBook} onClick={() => void s.openMyBook()}>
          나의 교재
        </button>
      }
    >
      <PageBody>
        <SubjectList onTap={(i) => s.changeSubject(i)} />
        <h2 className={styles.title}>시험범위</h2>
        {s.isReady && <ExamTermList s={s} />}
        <div className={styles.thick} />
        <QuestionCount />
        <div className={styles.tail} />
      </PageBody>
      {s.isReady && (
        <PinnedAction ready={ready} onPress={() => void s.pressBtn()}>
          문제풀기
        </PinnedAction>
      )}
      {ModuleQuestion.state.isLoading.value && <LoadingWithMsg message="AI가 문제를 출제 중이에요" />}
    </PageShell>
  )
}
