import type { ReactNode } from 'react'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { isTabletLayout } from '../../../widgets/sheets/layout'
import { useSheet } from '../../../widgets/sheets/sheetRoute'
import styles from './sheets.module.css'

interface Props {
  title: string
  text: ReactNode
  submit: string
  onSubmit: () => void
  /** Each button's width on a tablet, and the screen's margin a phone's pair leaves. */
  tabletWidth: number
  phoneMargin: number
  gap: number
}

/** A question with "취소" and one action, which runs before the sheet closes. */
export function ConfirmSheet({ title, text, submit, onSubmit, tabletWidth, phoneMargin, gap }: Props) {
  const { close } = useSheet()
  const width = isTabletLayout() ? tabletWidth : (window.innerWidth - phoneMargin) / 2
  return (
    <div className={styles.column}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.text}>{text}</p>
      <div className={styles.buttons} style={{ gap }}>
        <ActionButton tone="grey" className={styles.button} style={{ width }} onPress={() => close()}>
          취소
        </ActionButton>
        <ActionButton
          tone="blue"
          className={styles.button}
          style={{ width }}
          onPress={() => {
            onSubmit()
            close()
          }}
        >
          {submit}
        </ActionButton>
      </div>
    </div>
  )
}
