/*
 * Draws the body of an explanation view from values already derived, reading no store. The
 * question's type decides the layout: "several" lists each right option and leaves out the
 * student's row, while other types show one right answer beside the student's own. Question
 * content goes through `QuestionHtml`, but a typed answer is drawn as plain text.
 */
import { Fragment } from 'react'
import type { OptionMap } from '../../store/question/concerns/runTypes'
import { QuestionHtml, type TagStyles } from '../../widgets/html/QuestionHtml'
import type { SolvingValues } from './solvingValues'
import styles from './SolvingContent.module.css'

/**
 * Answers get a fixed line height of 1.4; the explanation's style below sets none.
 */
const BLOCK: TagStyles = {
  p: { fontSize: 14, lineHeight: 1.4, fontFamily: 'var(--font-question)', wordSpacing: 1, textAlign: 'left', margin: 0 },
}
const EXPLANATION: TagStyles = {
  p: { fontSize: 14, fontFamily: 'var(--font-question)', wordSpacing: 1, textAlign: 'left', margin: 0 },
}

/**
 * A missing option or one whose data is not a string becomes an empty string, so the block draws
 * blank instead of failing.
 */
function optionData(option: OptionMap | undefined): string {
  return typeof option?.data === 'string' ? option.data : ''
}

function Block({ html }: { html: string }) {
  return <QuestionHtml html={html} tagStyles={BLOCK} className={styles.block} />
}

/**
 * Handles the two shapes of a right answer: a list of options, or one value that is either a
 * string or an option. An empty list or an undefined value gives the notice instead.
 */
function RightAnswer({ values }: { values: SolvingValues }) {
  if (values.type === 'several') {
    if (values.answerOptionList.length === 0) return <Unavailable />
    return (
      <div className={styles.options}>
        {values.answerOptionList.map((option, i) => (
          <Fragment key={i}>
            {i > 0 && <hr className={styles.divider} />}
            <Block html={optionData(option)} />
          </Fragment>
        ))}
      </div>
    )
  }
  // Only undefined counts as missing. An empty string passes and draws an empty block.
  if (values.answerText === undefined) return <Unavailable />
  return <Block html={typeof values.answerText === 'string' ? values.answerText : optionData(values.answerText)} />
}

/** Said where the question carries no right answer the panel can show. */
function Unavailable() {
  return <span className={styles.unavailable}>정답 정보가 없어요</span>
}

/** The right answer, the student's answer with its stamp, and (where asked) the explanation. */
export function SolvingContent({ values, explanation }: { values: SolvingValues; explanation: 'always' | 'whenPresent' }) {
  // Anything but a string counts as no explanation. With "whenPresent" a text of spaces alone
  // hides the box, while "always" keeps the box even when it is empty.
  const solving = typeof values.info?.solving === 'string' ? values.info.solving : ''
  // The row also stays for a question left unanswered: its value is blank, but the stamp is still
  // drawn from `isRight`.
  const showMine = values.type !== 'several' && !values.dontKnow
  return (
    <>
      <div className={styles.answerRow} data-testid="solving-right-answer">
        <span className={styles.label}>정답</span>
        <div className={styles.value}>
          <RightAnswer values={values} />
        </div>
      </div>
      {showMine && (
        <div className={`${styles.mineRow} ${values.isRight ? styles.mineRight : styles.mineWrong}`} data-testid="solving-my-answer">
          <span className={styles.mineLabel}>
            내 답
            <img
              className={values.isRight ? styles.stampRight : styles.stamp}
              src={values.isRight ? '/assets/images/question/solve_right_answer.png' : '/assets/images/question/solve_wrong_answer.png'}
              alt={values.isRight ? '정답' : '오답'}
            />
          </span>
          <div className={styles.value}>
            {values.answered &&
              (values.type === 'text' ? (
                // Typed by the student: shown as the text it is, never read as markup.
                <span className={styles.typed}>{typeof values.studentAnswer === 'string' ? values.studentAnswer : ''}</span>
              ) : (
                <Block html={optionData(values.studentAnswer as OptionMap | undefined)} />
              ))}
          </div>
        </div>
      )}
      <div className={styles.gap36} />
      {(explanation === 'always' || solving.trim() !== '') && (
        <div className={explanation === 'always' ? styles.explanation : `${styles.explanation} ${styles.explanationPadded}`} data-testid="solving-explanation">
          <QuestionHtml html={solving} tagStyles={EXPLANATION} className={styles.block} />
        </div>
      )}
    </>
  )
}
