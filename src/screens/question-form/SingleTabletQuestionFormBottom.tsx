import { useState } from 'react'
import type { QuestionInfo } from '../../store/question/concerns/runTypes'
import { activeInfo, answerSheetKind, useAnswerStore } from './answerStore'
import { CheckView } from './CheckView'
import { updateTextAnswer } from './SingleQuestionFormBottom'
import { RadioView } from './tablet/RadioView'
import { TextForm } from './TextForm'
import styles from './SingleTabletQuestionFormBottom.module.css'

export interface SingleTabletQuestionFormBottomProps {
  dontKnowToggle: boolean
  allowTextInput: boolean
  /** A Q&A page's question: its right answer is coloured, and no text input is shown. */
  questionInfo?: QuestionInfo | null
  /** The bars hand their selected tab; a new value makes the area read the active question again. */
  refreshIndex?: number
}

/** The tablet answer area: decides the sheet at creation and again on each new `refreshIndex`. */
export function SingleTabletQuestionFormBottom({ dontKnowToggle, allowTextInput, questionInfo, refreshIndex }: SingleTabletQuestionFormBottomProps) {
  useAnswerStore()
  const take = () => questionInfo ?? activeInfo()
  const [taken, setTaken] = useState(() => ({ info: take(), refreshIndex }))
  let info = taken.info
  if (refreshIndex !== undefined && refreshIndex !== null && !Object.is(refreshIndex, taken.refreshIndex)) {
    info = take()
    setTaken({ info, refreshIndex })
  }
  const isQnA = questionInfo !== undefined && questionInfo !== null
  const kind = answerSheetKind(info)
  return (
    <div className={styles.area}>
      {kind === 'single' ? (
        <RadioView isQnA={isQnA} qnaQuestion={questionInfo} />
      ) : kind === 'text' ? (
        !isQnA && allowTextInput ? (
          <TextForm layoutType={2} dontKnowToggle={dontKnowToggle} onChange={updateTextAnswer} />
        ) : (
          <div />
        )
      ) : (
        <CheckView isQnA={isQnA} qnaQuestion={questionInfo} />
      )}
    </div>
  )
}
