import { ActionButton, type ButtonTone } from '../../../widgets/buttons/ActionButton'
import { isTabletLayout } from '../../../widgets/sheets/layout'
import styles from './Confirm.module.css'

export interface ConfirmButton {
  label: string
  onPress: () => void
  /** The first button's tone; grey unless given. */
  tone?: ButtonTone
}

export interface ConfirmViewProps {
  title: string
  body: string
  /** The blue button; with `cancel` the grey one stands before it. */
  action: ConfirmButton
  cancel?: ConfirmButton
  /** 'half': two fixed buttons; 'full': one wide button; 'pill': rounded buttons in a row. */
  shape: 'half' | 'full' | 'pill'
  /** Room between two buttons. */
  gap?: number
  /** The leave-type view sits a little looser. */
  loose?: boolean
}

/** The fixed texts and buttons of the question forms' confirmations. */
export function ConfirmView({ title, body, action, cancel, shape, gap = 16, loose }: ConfirmViewProps) {
  const buttonClass = styles[shape]
  return (
    <div className={isTabletLayout() ? `${styles.view} ${styles.tablet}` : styles.view}>
      <h2 className={styles.title}>{title}</h2>
      <p className={loose ? `${styles.body} ${styles.bodyLeaveType}` : styles.body}>{body}</p>
      <div className={shape === 'pill' ? styles.pillRow : loose ? `${styles.buttons} ${styles.buttonsLeaveType}` : styles.buttons} style={{ gap }}>
        {cancel && (
          <ActionButton tone={cancel.tone ?? 'grey'} className={buttonClass} onPress={cancel.onPress}>
            {cancel.label}
          </ActionButton>
        )}
        <ActionButton tone="blue" className={buttonClass} onPress={action.onPress}>
          {action.label}
        </ActionButton>
      </div>
    </div>
  )
}
