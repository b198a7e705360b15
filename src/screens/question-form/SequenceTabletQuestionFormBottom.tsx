import { useEffect, useState } from 'react'
import { pickMember, type MemberPicker } from './memberPick'
import { useNotifier } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { PenChannel } from '../pen/PenChannel'
import PenMain from '../pen/PenMain'
import { record } from '../pen/strokeRecord'
import { CheckViewOmr } from './CheckViewOmr'
import { resetAnswerPane } from './PaneDrag'
import { RadioViewOmr } from './RadioViewOmr'
import { SingleTabletQuestionFormBottom } from './SingleTabletQuestionFormBottom'
import { askAboutQuestion, TabletAnswerBar } from './TabletAnswerBar'
import styles from './SequenceTabletQuestionFormBottom.module.css'
import type { RunSource } from './sourceNames'

/** The panel widths: landscape, portrait. */
export const PANEL_WIDTHS = [500.0, 370.0]
const HEADER = 112

export interface Form2SequenceTabletBarProps {
  /** the run's source */
  source: RunSource
  /** the form's run, which takes the member picked */
  run: MemberPicker
  /** The number on the first tab. */
  firstNumber: number
  /** Red dots on the unanswered tabs, after the host has warned once. */
  markUnanswered: boolean
  maxHeight: number
  halfWidth: number
  panelWidthIndex: 0 | 1
  penOn: boolean
  penEvents: PenChannel
  onBookmark: () => unknown
  /** The "질문" button on the bar; forms without asking leave it out. */
  showAsk?: boolean
}

/**
 * A passage set's answer panel on the question-form2 and choice tablet forms: a tab per question,
 * the tool strip and the pen area of the tab shown. (The literary-work tablet form's panel of the
 * same name, which also shows the explanation, is question-form3's.)
 */
export function SequenceTabletQuestionFormBottom(props: Form2SequenceTabletBarProps) {
  const s = ModuleQuestion.state
  useNotifier(ModuleQuestion.mutations, s.sequenceQuestionList, s.activeQuestion, s.multipleList)
  const [selectedIndex, setSelectedIndex] = useState(0)
  // A new set starts with an empty undo history.
  useEffect(() => record.clear(), [])
  const panelWidth = PANEL_WIDTHS[props.panelWidthIndex]
  const scale = 370 / panelWidth
  const members = s.sequenceQuestionList.value
  // Read at every build, so each tab shows its own question's answer row and input.
  const active = s.activeQuestion.value
  const type = active.question_info?.question_type
  const A = props.maxHeight - 252

  const choose = (i: number) => {
    if (i === selectedIndex) return
    setSelectedIndex(i)
    const m = ModuleQuestion.mutations
    pickMember(props.run, i)
    const info = s.activeQuestion.value.question_info
    if (info?.question_type !== 2) m.SET_MULTIPLE_DATA(info?.multiples)
    m.SET_MULTIPLECHANGE_CONTROLLER()
    resetAnswerPane()
  }

  const bookmark = active.bookmark
  return (
    <div className={styles.panel} style={{ width: panelWidth }} data-testid="sequence-bar">
      <div style={{ height: 90 }} />
      <div style={{ height: HEADER }}>
        <div style={{ height: 5 }} />
        <div className={styles.tabs} role="tablist">
          {members.map((member, i) => {
            const answered = member.user_answer !== null && member.user_answer !== undefined
            return (
              <button key={`${String(member.question_id)}-${i}`} type="button" role="tab" aria-selected={i === selectedIndex} className={styles.tab} onClick={() => choose(i)}>
                <img className={styles.check} style={{ opacity: answered ? 1 : 0 }} src="/assets/icons/check_question.svg" width={16} height={16} alt="" />
                <span className={i === selectedIndex ? `${styles.label} ${styles.labelOn}` : styles.label}>{props.firstNumber + i}번</span>
                {props.markUnanswered && !answered && <span className={styles.dot} data-testid="unanswered-dot" />}
              </button>
            )
          })}
        </div>
        <div style={{ height: 12 }} />
        <TabletAnswerBar
          width={panelWidth - 32}
          middle={type === 2 ? null : type === 3 ? <CheckViewOmr /> : <RadioViewOmr />}
          bookmarked={Array.isArray(bookmark) && bookmark.length > 0}
          onAsk={props.showAsk === false ? undefined : () => void askAboutQuestion(props.source, Number(members[s.activeSequenceIndex.value]?.question_id ?? active.question_id))}
          onBookmark={() => {
            try {
              // The bookmark save tells its own failure.
              void Promise.resolve(props.onBookmark()).catch(() => undefined)
            } catch {
              // The bookmark sheet failing to open leaves the bar as it is.
            }
          }}
        />
      </div>
      <div className={styles.penArea} style={{ width: props.halfWidth * scale, height: A }}>
        <div style={{ transform: scale === 1 ? undefined : `scale(${1 / scale})`, transformOrigin: 'center top', width: 370 }}>
          <PenMain maxHeight={A * scale} width={370} showPenLayer={props.penOn} penEvents={props.penEvents} source={props.source} type={1} isScaleActive={false} sequenceIndex={selectedIndex}>
            <div style={{ height: 20 }} />
            <SingleTabletQuestionFormBottom dontKnowToggle={false} allowTextInput={type === 2} refreshIndex={selectedIndex} />
            <div style={{ height: 100 }} />
          </PenMain>
        </div>
      </div>
    </div>
  )
}
