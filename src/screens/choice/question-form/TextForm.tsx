import { useState } from 'react'
import { DONT_KNOW_ID } from '../../../models/RadioModel'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { DontKnowRow } from '../../question-form/DontKnowRow'
import styles from './TextForm.module.css'

function storedAnswer(): string {
  const answer = ModuleQuestion.state.activeQuestion.value.user_answer
  if (answer === null || answer === undefined || answer === '') return ''
  return typeof answer === 'string' || typeof answer === 'number' ? String(answer) : ''
}

/**
 * The choice hub's short-answer input: the raw text as typed, or "?"; it never shows results.
 * `ahead` draws it empty and unseen for a following question, so its first landing is not the first of its kind.
 */
export function TextForm({ onChange, ahead = false }: { onChange: (text: string) => void; ahead?: boolean }) {
  const [text, setText] = useState(() => (ahead ? '' : storedAnswer()))
  return (
    <div className={text === DONT_KNOW_ID ? `${styles.outer} ${styles.outerOn}` : styles.outer}>
      <div className={styles.fieldBox}>
        <input
          className={styles.field}
          type="text"
          enterKeyHint="done"
          autoComplete="off"
          aria-label="답 입력"
          placeholder="답을 입력해주세요"
          value={text}
          onChange={(event) => {
            setText(event.target.value)
            onChange(event.target.value)
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') event.currentTarget.blur()
          }}
        />
      </div>
      <DontKnowRow
        gap={20}
        selected={text === DONT_KNOW_ID}
        onTap={() => {
          setText(DONT_KNOW_ID)
          onChange(DONT_KNOW_ID)
        }}
      />
    </div>
  )
}
