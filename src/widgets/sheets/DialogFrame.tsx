import * as Dialog from '@radix-ui/react-dialog'
import type { ReactNode } from 'react'
import { useSheet } from './sheetRoute'
import parts from './FrameParts.module.css'
import styles from './DialogFrame.module.css'

export interface DialogFrameProps {
  /** The dialog's accessible name. */
  label: string
  /** False for a dialog that a tap outside leaves open (Escape and the back button still close it). */
  outsideCloses?: boolean
  children: ReactNode
}

/**
 * The centred frame of a dialog on the navigator's stack: no panel of its own (the content
 * draws its card); a tap outside (unless `outsideCloses` is false) and Escape close it as the back
 * button does.
 */
export function DialogFrame({ label, outsideCloses = true, children }: DialogFrameProps) {
  const { isTop, close } = useSheet()
  return (
    <Dialog.Root
      open={isTop}
      onOpenChange={(open) => {
        if (!open) close()
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay className={`${parts.overlay} ${styles.overlay}`} />
        <Dialog.Content
          className={`${parts.frame} ${styles.content}`}
          // A toast keeps clear of an open frame.
          data-modal-frame
          aria-describedby={undefined}
          onInteractOutside={outsideCloses ? undefined : (e) => e.preventDefault()}
          // The dialog itself takes the focus, not its first control (often its close icon).
          onOpenAutoFocus={(e) => {
            e.preventDefault()
            const panel = e.currentTarget as HTMLElement
            panel.focus()
          }}
        >
          <Dialog.Title className={parts.hidden}>{label}</Dialog.Title>
          {children}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  )
}
