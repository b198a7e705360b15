/*
 * Draws one exam question: its number, buttons and body, then either numbered choices or a
 * written-answer field. Answers are kept in the info entry itself, not in component state. A tap
 * or keystroke writes to that entry through the paperAnswers helpers, forces a redraw and then
 * reports the question index to the store. The store's customPaperEndSolve flag switches the block
 * from answering to graded, which locks input, colours the choice circles and reveals the mark and
 * the correct answer.
 */
import { leadingListeningCount } from './listening'
import { useReducer, type CSSProperties } from 'react'
import { useNotifier } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { QuestionHtml, type TagStyles } from '../../widgets/html/QuestionHtml'
import styles from './PaperBlock.module.css'
import { answerKind, choicesOf, isChosen, isKeyChoice, markChoice, writeShortAnswer, type PaperEntry } from './paperAnswers'

/**
 * Besides colouring a picked circle before grading, GREY is the border and digit of every unfilled
 * circle.
 */
const GREY = '#667077'
const BLUE = '#157fff'
const RED = '#ff5d75'

const PARAGRAPH: CSSProperties = {
  color: '#525c63',
  fontSize: 13,
  fontFamily: "'NanumMyeongjo', serif",
  lineHeight: 1.5,
  wordSpacing: 3.3,
  letterSpacing: -0.4,
  margin: 0,
}
const BODY_STYLES: TagStyles = { p: { ...PARAGRAPH, textAlign: 'left' }, strong: { lineHeight: 1.5 }, img: { padding: 0, width: 'auto' } }
const CHOICE_STYLES: TagStyles = { p: PARAGRAPH, strong: { lineHeight: 1 }, img: { padding: 0, margin: 0, width: 'auto' } }

/**
 * The buttons behind onExplain and onAsk are drawn once the paper is graded; the one behind
 * onReport is there before and after grading.
 */
export interface BlockHandlers {
  onExplain(index: number, info: PaperEntry): void
  onAsk(info: PaperEntry): void
  onReport(info: PaperEntry): void
}

interface Props {
  /**
   * Written to in place by taps and typing, so the caller must pass the live entry; answers put
   * into a copy would be lost to whoever reads the original.
   */
  info: PaperEntry
  /**
   * Zero-based position in the paper; the printed number is one higher, so 0 prints as 1.
   */
  quetionIndex: number
  /** The off-screen copy that is measured: the same geometry, nothing to tap. */
  measuring?: boolean
  /**
   * Left out for the measuring copy, which draws no buttons to call them.
   */
  handlers?: BlockHandlers
}

/** Fill, border and digit of a choice number. */
export function circleLook(info: PaperEntry, choice: number, graded: boolean): { fill: string; digit: string } {
  // An index past the end gives undefined, which counts as neither picked nor key and ends as a
  // plain white circle.
  const c = choicesOf(info)[choice]
  const picked = c?.isSelect === true
  if (!graded) return picked ? { fill: GREY, digit: '#fff' } : { fill: '#fff', digit: GREY }
  const kind = answerKind(info)
  const key = c !== undefined && isKeyChoice(info, c)
  // The key turns blue whether or not it was picked, and a wrong pick turns red. With key 2 and
  // pick 4, circle 2 is blue, circle 4 is red and the rest stay white.
  if (kind === 'one') {
    if (picked && !key) return { fill: RED, digit: '#fff' }
    if (key) return { fill: BLUE, digit: '#fff' }
  } else if (kind === 'several') {
    // The key test comes first, so a pick that reaches the next test is known to be wrong. With
    // keys 2 and 4 and picks 2 and 3, circles 2 and 4 are blue and 3 is red.
    if (key) return { fill: BLUE, digit: '#fff' }
    if (picked) return { fill: RED, digit: '#fff' }
  }
  return { fill: '#fff', digit: GREY }
}

/**
 * One question of a paper page. The page and its measuring copy are both this component, so
 * they have the same height by construction; what shows only once graded takes no room of its
 * own or has its room reserved.
 */
export function PaperBlock({ info, quetionIndex, measuring = false, handlers }: Props) {
  const s = ModuleQuestion.state
  // Without this subscription the block would keep its ungraded look after the flag flips, since
  // the value is read just once per render.
  useNotifier(s.customPaperEndSolve)
  // Answers mutate info without changing its identity, so React sees nothing new; bumping this
  // counter forces the redraw.
  const [, rerender] = useReducer((n: number) => n + 1, 0)
  const graded = s.customPaperEndSolve.value
  const id = info.id
  const audioCount = leadingListeningCount()
  // Number of questions in the group that starts here, looked up by question id. A count of 3 at
  // index 4 prints [5~7]; questions without an entry print no range.
  const bundle = s.customPaperSequenceCnt[String(id)]
  const kind = answerKind(info)
  // Single gate for input: it disables the choice buttons, makes the text field read-only and is
  // checked again in both handlers.
  const open = !measuring && !graded

  // Call this after info has been written, because both the redraw and the store read the answer
  // from there.
  const changed = () => {
    rerender()
    // The paper screen takes the answer from here and posts it.
    ModuleQuestion.mutations.SET_CUSTOM_PAPER_SELECT_MULTIPLE(quetionIndex)
  }
  const tapChoice = (choice: number) => {
    if (!open) return
    markChoice(info, choice)
    changed()
  }

  // Built once and placed in one of two spots: above question_info when head_question_id is null
  // or undefined, otherwise below it, so a shared passage comes before the number of the question
  // that belongs to it.
  const header = (
    <>
      <div className={styles.headRow}>
        <span className={styles.number}>{quetionIndex + 1}</span>
        {!measuring && (
          <span className={styles.buttons}>
            {graded && (
              <>
                <button type="button" className={styles.grey} onClick={() => handlers?.onExplain(quetionIndex, info)}>
                  해설
                </button>
                <button type="button" className={styles.grey} onClick={() => handlers?.onAsk(info)}>
                  질문
                </button>
              </>
            )}
            <button type="button" className={styles.grey} onClick={() => handlers?.onReport(info)}>
              신고
            </button>
          </span>
        )}
        {!measuring && graded && kind !== 'none' && <Mark right={info.isRight === true} left={quetionIndex <= 10 ? -21 : -15} />}
      </div>
      <div style={{ height: 16 }} />
      <QuestionHtml html={String(info.title ?? '')} tagStyles={BODY_STYLES} collapseEmptyParagraphs className={styles.html} />
      <div style={{ height: 20 }} />
    </>
  )

  return (
    <div className={styles.block} data-paper-block={quetionIndex}>
      {quetionIndex === 0 && audioCount > 0 && <div className={styles.notice}>{`1번부터 ${audioCount}번까지는 듣고 답하는 문제 입니다.`}</div>}
      {info.head_question_id == null && header}
      {bundle !== undefined && <div className={styles.bundle}>{`[${quetionIndex + 1}~${quetionIndex + bundle}]`}</div>}
      {info.question_info != null && (
        <>
          <QuestionHtml html={String(info.question_info)} tagStyles={BODY_STYLES} collapseEmptyParagraphs className={styles.html} />
          <div style={{ height: 20 }} />
        </>
      )}
      {info.head_question_id != null && header}
      {(kind === 'one' || kind === 'several') &&
        choicesOf(info).map((c, i) => {
          // The measuring copy asks for the ungraded look; only colours differ, so its height is
          // unaffected.
          const look = circleLook(info, i, graded && !measuring)
          return (
            <div key={i} className={styles.row}>
              <button
                type="button"
                className={styles.circle}
                style={{ background: look.fill, borderColor: look.fill === '#fff' ? GREY : look.fill, color: look.digit }}
                aria-label={`${quetionIndex + 1}번 ${i + 1}번 선택지`}
                aria-pressed={isChosen(c)}
                disabled={!open}
                onClick={() => tapChoice(i)}
              >
                {i + 1}
              </button>
              <QuestionHtml html={String(c.data ?? '')} pictureWidth={typeof c.width === 'number' ? c.width : null} tagStyles={CHOICE_STYLES} collapseEmptyParagraphs className={styles.choice} />
            </div>
          )
        })}
      {kind === 'short' && (
        <>
          <label className={styles.field}>
            <span className={styles.fieldLabel}>{graded && !measuring ? '나의 답' : '주관식 답'}</span>
            <input
              className={styles.input}
              aria-label={`${quetionIndex + 1}번 주관식 답`}
              readOnly={!open}
              tabIndex={measuring ? -1 : undefined}
              value={typeof info.userAnswer === 'string' ? info.userAnswer : ''}
              onChange={(e) => {
                if (!open) return
                // The input is controlled by info.userAnswer, so the text must be stored before
                // the redraw or React would put the old value back.
                writeShortAnswer(info, e.target.value)
                changed()
              }}
            />
          </label>
          <div className={`${styles.answerRow} ${graded && !measuring ? '' : styles.hidden}`}>
            <span>주관식 정답</span>
            <span>{String(info.answer ?? '')}</span>
          </div>
        </>
      )}
    </div>
  )
}

/**
 * Both shapes are red: a ring for right, a slash for wrong. The caller compares isRight with true,
 * so a graded entry without a result gets the slash.
 */
function Mark({ right, left }: { right: boolean; left: number }) {
  return (
    <svg className={styles.mark} style={{ left }} viewBox="0 0 60 60" role="img" aria-label={right ? '정답' : '오답'}>
      {right ? (
        <circle cx="30" cy="30" r="22" fill="none" stroke={RED} strokeWidth="4" />
      ) : (
        <path d="M12 48 L48 12" stroke={RED} strokeWidth="4" strokeLinecap="round" />
      )}
    </svg>
  )
}
