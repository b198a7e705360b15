/*
 * Draws a type-drill book as a button whose picture, saw mark and labels are sized from the given
 * width and height, then lays a progress or completion veil over it when asked. A tap goes through
 * `firstTabTaps` to the code that opens the book's page, and a truthy result travels back to the
 * parent through `onRefresh`. Pressing down already calls `warm`, ahead of the click that needs
 * that code.
 */
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import type { JsonMap } from '../../utilities/replies'
import { COVER_SUBJECTS, isDone, subjectInfoOf, veilFill } from './bookCovers'
import type { PageResult } from './routes'
import { firstTabTaps } from '../choice/firstTabTaps'
import styles from './CategoryNCover.module.css'

export interface CoverProps {
  book: JsonMap
  canTap: boolean
  height: number
  onRefresh: (result: PageResult) => void
  showProgress: boolean
  width: number
  setState?: () => void
  /** The top-left text: 0 the level label, 1 nothing, 2 "벡슬로 N제". */
  type?: 0 | 1 | 2
}

/** One type-drill book drawn as a small book with its progress; a tap opens its page. */
export function CategoryNBookCoverItem({ book, canTap, height, onRefresh, showProgress, width, setState, type = 0 }: CoverProps) {
  // Either side below its limit is enough: 39 × 56 gives the warning, 40 × 56 the cover.
  if (width < 40 || height < 56) return <div className={styles.wrongSize}>plz check size</div>
  const tablet = ModuleAuth.state.deviceType !== 1
  // Leaves 12 px on each side; the saw's `left` below adds the same 12, so change them together.
  const inner = width - 24
  // Keeps the picture files' 126:110 shape, as 126 / 7.875 = 16 and 126 - 16 = 110. A 130 px cover
  // has an inner width of 106 and a picture about 92.5 px high.
  const pictureHeight = inner - inner / 7.875
  const sawSize = tablet ? inner / 3.7 : width / 4.4
  const pictureTop = type === 1 ? 26 : (height - pictureHeight) / 2
  const sawGap = type === 1 ? 12 : type === 2 ? 8 : 22
  const picture = book.type === 1 ? 'blue_n_word_border_126x110.svg' : 'blue_n_word_full_126x110.svg'
  const tint = subjectInfoOf(book, COVER_SUBJECTS).color
  // A missing or non-numeric `try_cnt` counts as untried, which hides both veils even when
  // `showProgress` is set.
  const tried = typeof book.try_cnt === 'number' && book.try_cnt !== 0
  const label = type === 0 ? (book.type === 1 ? 'N제 기본' : 'N제 개념심화') : type === 2 ? '벡슬로 N제' : ''
  // The button is never disabled, merely taken out of the tab order, so a click still arrives when
  // `canTap` is false and has to be stopped here.
  const tap = async () => {
    if (!canTap) return
    const result = await firstTabTaps.run((code) => code.openBook(book, setState))
    if (result) onRefresh(result)
  }
  // Used as a mask, the file gives its shape alone and its own colours do not show; the subject's
  // tint is set beside it as `color`.
  const mask = `url(/assets/icons/${picture})`
  return (
    <button
      type="button"
      className={styles.cover}
      style={{ width, height, cursor: canTap ? 'pointer' : 'default' }}
      onPointerDown={firstTabTaps.warm}
      onClick={() => void tap()}
      aria-label={`${String(book.name ?? '')} ${book.type === 1 ? '기본' : '개념심화'}`}
      data-testid="book-cover"
      tabIndex={canTap ? 0 : -1}
    >
      {label && <span className={styles.coverLabel}>{label}</span>}
      <span
        className={styles.picture}
        style={{ top: pictureTop, width: inner, height: pictureHeight, color: tint, WebkitMaskImage: mask, maskImage: mask }}
      />
      <img className={styles.saw} src="/assets/icons/circle_saw_34.svg" alt="" style={{ width: sawSize, height: sawSize, left: 12 + inner - sawSize, top: pictureTop + pictureHeight + sawGap - sawSize }} />
      <img className={styles.logo} src="/assets/images/gray_vexlo_logo_26x6.png" alt="" />
      <span className={styles.coverName} style={{ fontSize: tablet ? 20 : 18 }}>
        {String(book.name ?? '')}
      </span>
      {showProgress && tried && !isDone(book) && (
        <span className={styles.veil} style={{ background: 'rgba(255,255,255,0.5)' }} data-veil="running">
          <span className={styles.track}>
            <span className={styles.fill} style={{ display: 'block', width: veilFill(width, book) }} />
          </span>
        </span>
      )}
      {showProgress && tried && isDone(book) && (
        <span className={styles.veil} style={{ background: 'rgba(0,0,0,0.5)' }} data-veil="done">
          <img className={styles.check} src="/assets/icons/white_circle_success_60.svg" alt="완료" />
        </span>
      )}
    </button>
  )
}
