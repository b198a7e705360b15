import { useEffect, useReducer } from 'react'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { useAnswerStore } from './answerStore'
import { RadioViewItem } from './RadioViewItem'
import styles from './AnswerLists.module.css'

/** The phone single-choice list: one row per option of the store, the don't-know option last. */
export function RadioView() {
  useAnswerStore()
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  // Pictures in options settle their size after the first layout.
  useEffect(() => {
    const timer = setTimeout(redraw, 0)
    return () => clearTimeout(timer)
  }, [])
  const options = ModuleQuestion.state.multipleList.value
  return (
    <div className={styles.column} role="group" aria-label="답 고르기">
      {options.map((option, index) => (
        <RadioViewItem key={`${String(option.content.id)}-${index}`} index={index} />
      ))}
    </div>
  )
}
