import type { CSSProperties, ReactNode } from 'react'
import { Drawer } from 'vaul'
import { useOrientation } from '../../platform/orientation/useOrientation'
import { isTabletLayout } from './layout'
import { useSheet } from './sheetRoute'
import parts from './FrameParts.module.css'
import styles from './SheetFrame.module.css'

export type SheetWidth =
  /** At most 500 wide, centred. */
  | 'max500'
  /** 500 wide and centred on tablets, the screen's width on phones. */
  | 'tablet500'
  /** 500 wide and centred on a tablet held sideways, the screen's width otherwise. */
  | 'landscape500'
  /** The screen's width. */
  | 'full'

export interface SheetFrameProps {
  /** The sheet's accessible name, read out when it opens. */
  label: string
  width?: SheetWidth
  /** Largest width when `width` is not enough (a caller's `modalWidth`). */
  maxWidth?: number
  /** Round all four corners (true) or the top ones only. */
  allCorners?: boolean
  /** CSS length: the tallest the sheet may be. */
  maxHeight?: string
  /** Lifted above the on-screen keyboard (for sheets with a text field). */
  keyboard?: boolean
  /** False: a drag does not close it (a tap outside, the back button and its own buttons still do). */
  draggable?: boolean
  /** False: a tap outside leaves it open (its own buttons and the back button still close it). */
  outsideCloses?: boolean
  children: ReactNode
}

/**
 * The white bottom sheet every sheet of the app sits in. It is drawn inside its own route, so it
 * is hidden and inert while a page lies over it; a tap outside, a drag down and Escape close it
 * with no answer, as the back button does.
 */
export function SheetFrame({ label, width = 'full', maxWidth, allCorners, maxHeight, keyboard, draggable = true, outsideCloses = true, children }: SheetFrameProps) {
  const { isTop, close } = useSheet()
  const landscape = useOrientation() === 'landscape'
  const narrow = isTabletLayout() && (width === 'tablet500' || (width === 'landscape500' && landscape))
  const style = { '--frame-max-width': maxWidth ? `${maxWidth}px` : undefined, '--frame-max-height': maxHeight } as CSSProperties
  return (
    <Drawer.Root
      open={isTop}
      onOpenChange={(open) => {
        if (!open) close()
      }}
      repositionInputs={keyboard ?? false}
      // With no handle drawn, handle-only dragging means no dragging at all.
      handleOnly={!draggable}
      autoFocus
    >
      <Drawer.Overlay className={parts.overlay} />
      <Drawer.Content
        className={[parts.frame, styles.sheet, styles[narrow ? 'max500' : width], allCorners && styles.allCorners].filter(Boolean).join(' ')}
        style={style}
        // A toast keeps clear of an open frame.
        data-modal-frame
        aria-describedby={undefined}
        onInteractOutside={outsideCloses ? undefined : (event) => event.preventDefault()}
      >
        <Drawer.Title className={parts.hidden}>{label}</Drawer.Title>
        <div className={styles.scroll}>{children}</div>
      </Drawer.Content>
    </Drawer.Root>
  )
}
