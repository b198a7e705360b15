import type { CSSProperties, HTMLAttributes, ReactNode, Ref } from 'react'
import { Nav } from '../../platform/navigation'
import styles from './PageShell.module.css'

const icons = { back: '/assets/icons/arrow_left.svg', close: '/assets/icons/exit.svg', close24: '/assets/icons/exit_24_24.svg' }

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
  /** 56px tall rather than 50px. */
  tall?: boolean
  /** The bar sits at the top of the screen, under the status bar: it is padded by the safe area. */
  safeTop?: boolean
  /** The title's type: 17px bold by default, 18px bold, or 16px medium. */
  titleSize?: 'regular' | 'large' | 'light'
  /** Buttons at the right end of the bar. */
  trailing?: ReactNode
  /** A header under the bar that stays while the body scrolls (tabs, filters). */
  pinned?: ReactNode
  /** `PageBody` for the scrolling part, and anything else the page lays over it. */
  children: ReactNode
}

/** The one page shell: app bar, pinned header and the page's body inside a white column. */
export function PageShell({ testId, className, style, title, onBack, back, backIcon = 'back', tall, safeTop, titleSize = 'regular', trailing, pinned, children, ...rest }: Props) {
  const leave = onBack ?? (back ? () => void Nav.back() : undefined)
  const bar = title !== undefined || leave !== undefined
  return (
    <div className={className ? `${styles.page} ${className}` : styles.page} data-testid={testId} style={style} {...rest}>
      {bar && (
        <header className={[styles.appBar, tall && styles.tall, safeTop && styles.safeTop].filter(Boolean).join(' ')}>
          {leave && (
            <button type="button" className={styles.back} aria-label={backIcon === 'back' ? '뒤로' : '닫기'} onClick={leave}>
              <img src={icons[backIcon]} alt="" width={24} height={24} />
            </button>
          )}
          {title !== undefined && <h1 className={titleSize === 'regular' ? styles.title : `${styles.title} ${styles[titleSize]}`}>{title}</h1>}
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
