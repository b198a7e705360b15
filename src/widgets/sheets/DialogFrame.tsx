import * as Dialog from '@radix-ui/react-dialog'
import type { ReactNode } from 'react'
import { useSheet } from './sheetRoute'
import styles from './DialogFrame.module.css'

export interface DialogFrameProps {
  /** The dialog's accessible name. */
  label: string
  children: ReactNode
}

/**
 * The centred frame of a tablet dialog on the navigator's stack: no panel of its own (the content
 * draws its card); a tap outside and Escape close it as the back button does.
 */
export function DialogFrame({ label, children }: DialogFrameProps) {
  const { isTop, close } = useSheet()
  return (
    <Dialog.Root
      open={isTop}
      onOpenChange={(open) => {
        if (!open) close()
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay className={styles.overlay} />
        <Dialog.Content className={styles.content} aria-describedby={undefined}>
          <Dialog.Title className={styles.hidden}>{label}</Dialog.Title>
          {children}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  )
}
