import { ActionButton, type ButtonTone } from '../buttons/ActionButton'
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

interface CardProps {
  title: string
  text: string
  left: { tone: ButtonTone; text: string; onPress: () => void }
  right: { text: string; onPress: () => void }
  onExitTap?: () => void
}

/** A title, a message and two actions, the right one blue; an exit icon above them when `onExitTap` is given. */
function Card({ title, text, left, right, onExitTap }: CardProps) {
  return (
    <div className={onExitTap ? `${styles.card} ${styles.withExit}` : styles.card}>
      {onExitTap && (
        <div className={styles.exitRow}>
          <ExitButton onPress={onExitTap} />
        </div>
      )}
      <p className={styles.title}>{title}</p>
      <p className={styles.text}>{text}</p>
      <div className={styles.row}>
        <ActionButton tone={left.tone} className={styles.button} onPress={left.onPress}>
          {left.text}
        </ActionButton>
        <ActionButton tone="blue" className={styles.button} onPress={right.onPress}>
          {right.text}
        </ActionButton>
      </div>
    </div>
  )
}

/** The two-button card (grey left, blue right) that callers place in a sheet; it closes nothing itself. */
export function CommonModal({ title, text, submitText, cancelText, onSubmit, onCancel }: CommonModalProps) {
  return <Card title={title} text={text} left={{ tone: 'grey', text: cancelText, onPress: onCancel }} right={{ text: submitText, onPress: onSubmit }} />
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
  return <Card title={title} text={text} left={{ tone: 'lightBlue', text: leftText, onPress: onLeftTap }} right={{ text: rightText, onPress: onRightTap }} onExitTap={onExitTap} />
}
