import { useMemo, useState } from 'react'
import { optionModels } from '../../store/question/concerns/AnswerMutations'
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
  /** The following question, laid out unseen before the move to it: its option rows, no input. */
  ahead?: QuestionInfo
}

/** The tablet answer area: decides the sheet at creation and again on each new `refreshIndex`. */
export function SingleTabletQuestionFormBottom({ dontKnowToggle, allowTextInput, questionInfo, refreshIndex, ahead }: SingleTabletQuestionFormBottomProps) {
  useAnswerStore()
  const take = () => ahead ?? questionInfo ?? activeInfo()
  const [taken, setTaken] = useState(() => ({ info: take(), refreshIndex }))
  let info = taken.info
  if (refreshIndex !== undefined && refreshIndex !== null && !Object.is(refreshIndex, taken.refreshIndex)) {
    info = take()
    setTaken({ info, refreshIndex })
  }
  const isQnA = questionInfo !== undefined && questionInfo !== null
  const kind = answerSheetKind(info)
  const aheadRows = useMemo(() => (ahead ? optionModels(ahead.multiples) : undefined), [ahead])
  return (
    <div className={styles.area}>
      {kind === 'single' ? (
        <RadioView isQnA={isQnA} qnaQuestion={questionInfo} ahead={aheadRows} />
      ) : kind === 'text' ? (
        !isQnA && allowTextInput && !ahead ? (
          <TextForm layoutType={2} dontKnowToggle={dontKnowToggle} onChange={updateTextAnswer} />
        ) : (
          <div />
        )
      ) : (
        <CheckView isQnA={isQnA} qnaQuestion={questionInfo} ahead={aheadRows} />
      )}
    </div>
  )
}
