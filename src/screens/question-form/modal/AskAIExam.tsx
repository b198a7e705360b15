import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { useSheet } from '../../../widgets/sheets/sheetRoute'
import { openConfirm } from './confirmSheet'
import styles from './Confirm.module.css'

export interface AiExamModalProps {
  title: string
  text: string
  confirmText: string
  onConfirm: () => void
}

/** The AI exams' leave and submit confirmation: a given title, text and confirm label. */
export function AiExamModal({ title, text, confirmText, onConfirm }: AiExamModalProps) {
  const { close } = useSheet()
  return (
    <div className={`${styles.view} ${styles.ai}`}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.body}>{text}</p>
      <div className={styles.aiButtons}>
        <ActionButton tone="grey" className={styles.aiButton} onPress={() => close()}>
          취소
        </ActionButton>
        <ActionButton tone="blue" className={styles.aiButton} onPress={onConfirm}>
          {confirmText}
        </ActionButton>
      </div>
    </div>
  )
}

/** Opens the AI exam confirmation; the sheet closes, then `onConfirm` runs. True when confirmed. */
export async function aiExamModal(options: { title: string; text: string; confirmText: string }, onConfirm?: () => unknown): Promise<boolean> {
  const answer = await openConfirm<true>('detail2', options.title, ({ finish }) => (
    <AiExamModal
      {...options}
      onConfirm={() => {
        finish(true)
        onConfirm?.()
      }}
    />
  ))
  return answer === true
}
