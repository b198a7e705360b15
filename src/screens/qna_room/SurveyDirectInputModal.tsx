import { useRef, useState } from 'react'
import { charactersOf, lengthOf } from '../learning-management/bookmark/bookmarkName'
import { ActionButton } from '../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import styles from './QnASurvey.module.css'

export const DIRECT_INPUT_LIMIT = 50
export const DIRECT_INPUT = '직접입력 (메세지 남기기)'

/** At most 50 characters as the student sees them. */
export const clipMessage = (text: string) => charactersOf(text).slice(0, DIRECT_INPUT_LIMIT).join('')

function DirectInputSheet() {
  const { args, close } = useSheet<{ title: string }, string>()
  const [text, setText] = useState('')
  const composing = useRef(false)
  // While an input method composes a syllable the field keeps it whole; the limit applies once it is composed.
  const change = (next: string) => setText(composing.current ? next : clipMessage(next))
  const ready = text !== ''
  return (
    <SheetFrame label={args.title} width="tablet500" keyboard>
      <div className={styles.inputPanel}>
        <button type="button" className={styles.inputClose} onClick={() => close()} aria-label="닫기">
          <img src="/assets/icons/exit.svg" alt="" width={24} height={24} />
        </button>
        <h2 className={styles.inputTitle}>{args.title}</h2>
        <div className={styles.inputBox}>
          <textarea
            className={styles.textarea}
            value={text}
            rows={4}
            placeholder={DIRECT_INPUT}
            aria-label={DIRECT_INPUT}
            onCompositionStart={() => (composing.current = true)}
            onCompositionEnd={(event) => {
              composing.current = false
              change(event.currentTarget.value)
            }}
            onChange={(event) => change(event.currentTarget.value)}
          />
          <span className={styles.counter} data-testid="direct-input-counter">
            {Math.min(lengthOf(text), DIRECT_INPUT_LIMIT)}/{DIRECT_INPUT_LIMIT}
          </span>
        </div>
        <ActionButton tone={ready ? 'blue' : 'off'} inactive={!ready} className={styles.inputDone} onPress={() => close(clipMessage(text))}>
          완료
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

const sheet = defineSheet<{ title: string }, string>('/sheet/qna-direct-input', DirectInputSheet)

/** The typed reason of a survey or report: the text on "완료", nothing when closed otherwise. */
export function surveyDirectInputModal(title: string): Promise<string | undefined> {
  return sheet.open({ title })
}
