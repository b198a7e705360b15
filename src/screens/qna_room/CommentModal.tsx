/*
 * Edits the text part of an answer: commentModal opens the sheet with the text saved so far and
 * resolves to the text to keep. The textarea shows `field`, while `input` stays empty until an
 * edit, then follows the field and decides whether the save button works.
 */
import { useState } from 'react'
import { ActionButton } from '../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import sheetStyles from './qnaSheets.module.css'
import styles from './answeringSheets.module.css'

const HINT = '직접입력 (메세지 남기기)'

function CommentSheet() {
  const { args, close } = useSheet<{ saved: string }, string>()
  const [saved, setSaved] = useState(args.saved)
  // Starts empty even when a saved text is shown, so the save button stays off until an edit.
  // Clearing the field makes it empty again: a saved text can be replaced by another, but not by
  // nothing.
  const [input, setInput] = useState('')
  const [field, setField] = useState(args.saved)
  // However it closes, the sheet answers with the saved text.
  const leave = (text = saved) => close(text)
  const save = () => {
    setSaved(input)
    setInput('')
    setField('')
    // Passed on explicitly, because `saved` in this render still holds the old text after
    // setSaved.
    leave(input)
  }
  return (
    <SheetFrame label="텍스트로도 답변할 수 있어요" width="max500" keyboard>
      <div className={sheetStyles.panel}>
        <button type="button" className={styles.close} aria-label="닫기" onClick={() => leave()}>
          <img src="/assets/icons/exit.svg" alt="" width={24} height={24} />
        </button>
        <h2 className={sheetStyles.title}>텍스트로도 답변할 수 있어요</h2>
        <p className={sheetStyles.text}>질문에 대한 답변을 텍스트로 전달해주세요</p>
        <textarea
          className={styles.field}
          value={field}
          placeholder={HINT}
          aria-label={HINT}
          onChange={(event) => {
            setField(event.currentTarget.value)
            setInput(event.currentTarget.value)
          }}
        />
        <ActionButton tone={input !== '' ? 'blue' : 'off'} inactive={input === ''} className={sheetStyles.button} onPress={save}>
          저장
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

const sheet = defineSheet<{ saved: string }, string>('/sheet/qna-text-answer', CommentSheet)

/** The text answer: the saved text, which a close without "저장" leaves as it was. */
export async function commentModal(saved: string): Promise<string> {
  // A sheet dismissed without a value gives the caller's own text back.
  return (await sheet.open({ saved })) ?? saved
}
