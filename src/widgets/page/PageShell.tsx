import type { CSSProperties, HTMLAttributes, ReactNode, Ref } from 'react'
import { Nav } from '../../platform/navigation'
import styles from './PageShell.module.css'

const icons = {
  back: { src: '/assets/icons/arrow_left.svg', size: 24 },
  close: { src: '/assets/icons/exit.svg', size: 24 },
  close20: { src: '/assets/icons/exit.svg', size: 20 },
  close24: { src: '/assets/icons/exit_24_24.svg', size: 24 },
}

interface Props extends Omit<HTMLAttributes<HTMLDivElement>, 'title' | 'children' | 'className' | 'style'> {
  testId?: string
  className?: string
  /** Custom properties the page's own parts read (a side margin, say). */
  style?: CSSProperties
  /** The title in the middle of the bar; a page without title or back tap draws no bar. */
  title?: ReactNode
  /** The tap on the arrow at the left, forwarded to the page's state. */
  onBack?: () => void
  /** The arrow at the left goes back one screen, as the system's back does (a page with no back rule of its own). */
  back?: boolean
  /** Which icon the leading button shows: the back arrow, or a cross for pages that close. */
  backIcon?: keyof typeof icons
  /** The page's own side margin: the leading button moves in by it from its usual 8px. */
  sideMargin?: number
  /** 56px tall rather than 50px. */
  tall?: boolean
  /** 45px tall rather than 50px. */
  short?: boolean
  /** The bar sits at the top of the screen, under the status bar: it is padded by the safe area. */
  safeTop?: boolean
  /** The title's type: 17px bold by default, 18px bold, 16px bold, 16px semibold, or 16px medium. */
  titleSize?: 'regular' | 'large' | 'small' | 'semibold' | 'light'
  /** `start`: the title follows the leading button at the left, cut with an ellipsis when long. */
  titleAlign?: 'center' | 'start'
  /** The title fades out (it shows once the page's own heading has scrolled away). */
  titleHidden?: boolean
  /** The bar's background where it is not the page's white; a change fades. */
  barColor?: string
  /** The bar floats, see-through, over the top of the body (a page that opens on a full-bleed picture). */
  overlay?: boolean
  /** Buttons at the right end of the bar. */
  trailing?: ReactNode
  /** A header under the bar that stays while the body scrolls (tabs, filters). */
  pinned?: ReactNode
  /** `PageBody` for the scrolling part, and anything else the page lays over it. */
  children: ReactNode
}

/** The one page shell: app bar, pinned header and the page's body inside a white column. */
export function PageShell({ testId, className, style, title, onBack, back, backIcon = 'back', sideMargin, tall, short, safeTop, titleSize = 'regular', titleAlign = 'center', titleHidden, barColor, overlay, trailing, pinned, children, ...rest }: Props) {
  const leave = onBack ?? (back ? () => void Nav.back() : undefined)
  const bar = title !== undefined || leave !== undefined
  return (
    <div className={className ? `${styles.page} ${className}` : styles.page} data-testid={testId} style={style} {...rest}>
      {bar && (
        <header
          className={[styles.appBar, tall && styles.tall, short && styles.short, safeTop && styles.safeTop, overlay && styles.overlay, titleAlign === 'start' && styles.start].filter(Boolean).join(' ')}
          style={barColor ? { background: barColor } : undefined}
        >
          {leave && (
            <button type="button" className={styles.back} aria-label={backIcon === 'back' ? '뒤로' : '닫기'} style={sideMargin ? { left: 8 + sideMargin } : undefined} onClick={leave}>
              <img src={icons[backIcon].src} alt="" width={icons[backIcon].size} height={icons[backIcon].size} />
            </button>
          )}
          {title !== undefined && (
            <h1 className={[styles.title, titleSize !== 'regular' && styles[titleSize], titleHidden && styles.hidden].filter(Boolean).join(' ')} aria-hidden={titleHidden || undefined}>{title}</h1>
          )}
          {trailing !== undefined && <div className={styles.trailing}>{trailing}</div>}
        </header>
      )}
      {pinned !== undefined && <div className={styles.pinned}>{pinned}</div>}
      {children}
    </div>
  )
}

/** The scrolling body of a page; the page's own class adds its padding and layout. */
export function PageBody({ className, ref, ...rest }: HTMLAttributes<HTMLDivElement> & { ref?: Ref<HTMLDivElement> }) {
  return <div ref={ref} className={className ? `${styles.body} ${className}` : styles.body} {...rest} />
}
