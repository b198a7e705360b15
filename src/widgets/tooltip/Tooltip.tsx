import * as Tooltip from '@radix-ui/react-tooltip'
import { useCallback, useRef, useState, type CSSProperties } from 'react'
import { createPortal } from 'react-dom'
import { useBackInterceptor } from '../../platform/navigation'
import styles from './Tooltip.module.css'

/** Half the height of the icon's tap area, which is centred on the icon. */
const HALF_TAP = 22

interface BalloonProps {
  text: string
  /** The balloon's left edge, from the screen's left edge. */
  left: number
  iconPath: string
  /** How far below the icon's centre the arrow's tip sits. */
  tipBelow: number
  textAlign?: CSSProperties['textAlign']
}

/**
 * An icon that opens a dark balloon below it. The balloon closes at the next tap anywhere (the
 * tap reaches nothing beneath) or at the back key, which then leaves the page where it is.
 */
function Balloon({ text, left, iconPath, tipBelow, textAlign }: BalloonProps) {
  const [open, setOpen] = useState(false)
  const [offset, setOffset] = useState(0)
  const trigger = useRef<HTMLButtonElement>(null)
  const close = useCallback(() => setOpen(false), [])
  useBackInterceptor(open, close)

  const toggle = () => {
    if (open) return close()
    setOffset(left - (trigger.current?.getBoundingClientRect().left ?? 0))
    setOpen(true)
  }

  return (
    <Tooltip.Provider delayDuration={0} skipDelayDuration={0}>
      {/* Opened and closed by taps alone: hover, focus and pointer leave do nothing here. */}
      <Tooltip.Root open={open} onOpenChange={() => undefined}>
        <Tooltip.Trigger asChild>
          <button ref={trigger} type="button" className={styles.icon} aria-label="도움말" aria-expanded={open} onClick={toggle}>
            <img src={iconPath} alt="" />
          </button>
        </Tooltip.Trigger>
        {open && createPortal(<div className={styles.outside} data-testid="balloon-outside" onClick={close} />, document.body)}
        <Tooltip.Portal>
          <Tooltip.Content
            className={styles.balloon}
            side="bottom"
            align="start"
            alignOffset={offset}
            sideOffset={tipBelow - HALF_TAP}
            avoidCollisions={false}
            style={{ maxWidth: `calc(100vw - ${left}px - 5px)`, textAlign }}
            onEscapeKeyDown={close}
            onPointerDownOutside={(e) => e.preventDefault()}
          >
            {text}
            <Tooltip.Arrow className={styles.arrow} width={9.5} height={5} />
          </Tooltip.Content>
        </Tooltip.Portal>
      </Tooltip.Root>
    </Tooltip.Provider>
  )
}

/** A caller's icon that explains a label in a balloon. */
export function ToolTip({ text, left, iconPath }: { text: string; left: number; iconPath: string }) {
  return <Balloon text={text} left={left} iconPath={iconPath} tipBelow={10} />
}

/** The info icon with a balloon. */
export function ToolTip2({ text, left }: { text: string; left: number }) {
  return <Balloon text={text} left={left} iconPath="/assets/icons/info.svg" tipBelow={10} />
}

/** The question-mark icon with a longer arrow and an aligned balloon text. */
export function ToolTip4({ text, left, textAlign }: { text: string; left: number; textAlign: CSSProperties['textAlign'] }) {
  return <Balloon text={text} left={left} iconPath="/assets/icons/question_20x20.svg" tipBelow={15} textAlign={textAlign} />
}
