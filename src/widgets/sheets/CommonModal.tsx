import { ActionButton } from '../buttons/ActionButton'
import { ExitButton } from './ExitButton'
import styles from './CommonModal.module.css'

export interface CommonModalProps {
  title: string
  /** Centred under the title; may hold line breaks. */
  text: string
  submitText: string
  cancelText: string
  onSubmit: () => void
  onCancel: () => void
}

/** The two-button card (grey left, blue right) that callers place in a sheet; it closes nothing itself. */
export function CommonModal({ title, text, submitText, cancelText, onSubmit, onCancel }: CommonModalProps) {
  return (
    <div className={styles.card}>
      <p className={styles.title}>{title}</p>
      <p className={styles.text}>{text}</p>
      <div className={styles.row}>
        <ActionButton tone="grey" className={styles.button} onPress={onCancel}>
          {cancelText}
        </ActionButton>
        <ActionButton tone="blue" className={styles.button} onPress={onSubmit}>
          {submitText}
        </ActionButton>
      </div>
    </div>
  )
}

export interface CommonTwoBtnModalProps {
  title: string
  text: string
  leftText: string
  rightText: string
  onLeftTap: () => void
  onRightTap: () => void
  onExitTap: () => void
}

/** The report card: an exit icon, a title, a message and a light-blue and a blue action. */
export function CommonTwoBtnModal({ title, text, leftText, rightText, onLeftTap, onRightTap, onExitTap }: CommonTwoBtnModalProps) {
  return (
    <div className={`${styles.card} ${styles.withExit}`}>
      <div className={styles.exitRow}>
        <ExitButton onPress={onExitTap} />
      </div>
      <p className={styles.title}>{title}</p>
      <p className={styles.text}>{text}</p>
      <div className={styles.row}>
        <ActionButton tone="lightBlue" className={styles.button} onPress={onLeftTap}>
          {leftText}
        </ActionButton>
        <ActionButton tone="blue" className={styles.button} onPress={onRightTap}>
          {rightText}
        </ActionButton>
      </div>
    </div>
  )
}
