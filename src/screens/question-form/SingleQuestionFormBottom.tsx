import type { Key } from 'react'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { activeInfo, answerSheetKind, useAnswerStore } from './answerStore'
import { CheckView } from './CheckView'
import { RadioView } from './RadioView'
import { TextForm } from './TextForm'
import styles from './AnswerLists.module.css'

/** Commits the typed answer to the store; the one store write of the short-answer input. */
export function updateTextAnswer(value: string): void {
  ModuleQuestion.mutations.UPDATE_USER_ANSWER(value)
}

/** The phone answer area: picks the sheet from the active question's type at every build. */
export function SingleQuestionFormBottom({ textFormKey }: { textFormKey?: Key }) {
  useAnswerStore()
  const kind = answerSheetKind(activeInfo())
  return (
    <div className={styles.column}>
      {kind === 'single' ? (
        <RadioView />
      ) : kind === 'text' ? (
        <TextForm key={textFormKey} layoutType={1} dontKnowToggle={false} onChange={updateTextAnswer} />
      ) : (
        <CheckView isQnA={false} />
      )}
    </div>
  )
}
