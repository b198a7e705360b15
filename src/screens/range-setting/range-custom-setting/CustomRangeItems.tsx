/*
 * Draws the rows of the range lists: a user's own card, which can be swiped to uncover a delete
 * button, and a plainer row for a shared range. The card keeps only the running gesture to itself;
 * whether it rests open is the parent's state, which it asks to change through onOpenChange. A
 * pointer press records the start, moves turn into an offset, and the release settles the card
 * open or closed. Both rows take their picture from stickerSrc.
 */
import { useRef, useState, type PointerEvent } from 'react'
import type { JsonMap } from '../../../utilities/replies'
import styles from './RangeCustomSettingMain.module.css'

/**
 * Width in pixels of the uncovered delete pane, and so also how far an open card rests to the
 * left. The swipe limit and the release threshold derive from it.
 */
const PANE_WIDTH = 108

/** The sticker asset of a record; an `image` that is not a whole number shows the first sticker. */
export function stickerSrc(image: unknown): string {
  // Numeric text works as well: '3' gives sticker 4, since file names count from 1. Values outside
  // 0 to 7, such as 8 or -1, fall back to sticker 1.
  const n = Number(image)
  const index = Number.isInteger(n) && n >= 0 && n < 8 ? n : 0
  return `/assets/icons/range_custom_setting_sticker${index + 1}.svg`
}

/**
 * Splits at the first '||' only: 'A||B||C' becomes 'A' and 'B||C'. Without a separator the whole
 * text is the label and the value is empty.
 */
function chipParts(item: unknown): [string, string] {
  const text = String(item ?? '')
  const at = text.indexOf('||')
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 2)]
}

interface CardProps {
  record: JsonMap
  /** Built but not shown (the fourth card on, upright). */
  hidden?: boolean
  selected: boolean
  open: boolean
  /**
   * The card only reports the wish; it stays as it is until the parent passes a new `open`.
   */
  onOpenChange: (open: boolean) => void
  onSelect: () => void
  onEdit: () => void
  onDelete: () => void
}

/** An own range card; a swipe towards its start reveals "삭제". */
export function CustomRangeItem({ record, hidden, selected, open, onOpenChange, onSelect, onEdit, onDelete }: CardProps) {
  // A ref, because the start of a gesture must outlive renders without causing one. Null means no
  // gesture is being followed.
  const start = useRef<{ x: number; y: number; id: number; moved: boolean } | null>(null)
  // The live offset during a swipe; null hands control back to `open`, which also switches the
  // slide transition on again.
  const [drag, setDrag] = useState<number | null>(null)
  const offset = drag ?? (open ? -PANE_WIDTH : 0)

  const down = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId, moved: false }
  }
  const move = (e: PointerEvent) => {
    const s = start.current
    // Moves of another pointer, or after the gesture was given up, are ignored.
    if (!s || s.id !== e.pointerId) return
    const dx = e.clientX - s.x
    // Less than 8 pixels sideways still counts as a tap, so a slightly shaky press does not shift
    // the card.
    if (!s.moved && Math.abs(dx) < 8) return
    // A mostly vertical movement is dropped for good until the next press. The test stops once the
    // swipe has begun, so drifting up or down later does not end it.
    if (!s.moved && Math.abs(e.clientY - s.y) > Math.abs(dx)) {
      start.current = null
      return
    }
    s.moved = true
    // The offset is kept between -162 and 0. An open card moved 80 to the left would be at -188
    // and stops at -162; a closed one cannot go right.
    setDrag(Math.max(-PANE_WIDTH * 1.5, Math.min(0, (open ? -PANE_WIDTH : 0) + dx)))
  }
  // Set from the end of a swipe until the timer in `up` runs; the capture handler on the card
  // reads it.
  const dragged = useRef(false)
  const up = () => {
    const s = start.current
    start.current = null
    if (!s?.moved) return setDrag(null)
    // The click that ends a swipe is not a tap on what it ends over.
    dragged.current = true
    // The click follows the release before this timer fires, so it is still swallowed, while the
    // next real tap finds the flag cleared.
    setTimeout(() => (dragged.current = false), 0)
    // More than half the pane decides: released at -60 the card opens, at -50 it closes.
    onOpenChange(offset < -PANE_WIDTH / 2)
    setDrag(null)
  }
  // On an open card the first tap just closes it; selecting takes another tap.
  const tapBody = () => {
    if (open) onOpenChange(false)
    else onSelect()
  }
  const names = Array.isArray(record.content_name) ? record.content_name : []
  return (
    <li className={styles.cardRow} hidden={hidden} aria-label={String(record.name ?? '')} data-testid="custom-range-card">
      <div className={styles.pane} style={{ width: Math.max(PANE_WIDTH, -offset), visibility: offset === 0 ? 'hidden' : undefined }} aria-hidden={!open}>
        <button type="button" className={styles.deleteButton} tabIndex={open ? 0 : -1} onClick={onDelete}>
          삭제
        </button>
      </div>
      <div
        className={selected ? styles.cardOn : styles.card}
        style={{ transform: `translateX(${offset}px)`, transition: drag === null ? 'transform 0.2s' : 'none' }}
        aria-current={selected || undefined}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onClickCapture={(e) => {
          // Stopping in the capture phase keeps the click from reaching the body and gear buttons
          // inside the card.
          if (dragged.current) e.stopPropagation()
        }}
      >
        <div className={styles.cardTop}>
          <button type="button" className={styles.cardBody} onClick={tapBody} aria-label={`${String(record.name ?? '')} 선택`}>
            <img src={stickerSrc(record.image)} alt="" width={44} height={44} />
            <span className={styles.cardName}>{String(record.name ?? '')}</span>
          </button>
          <button type="button" className={styles.gear} aria-label="시험범위 수정" onClick={onEdit}>
            <img src="/assets/icons/setting_16x18.svg" alt="" />
          </button>
        </div>
        {names.length > 0 && (
          <div className={styles.chips}>
            {names.map((item, i) => {
              const [label, value] = chipParts(item)
              return (
                <span key={i} className={styles.chip}>
                  {label} <b>{value}</b>
                </span>
              )
            })}
          </div>
        )}
      </div>
    </li>
  )
}

/** A classmate's shared range; "추천" once three students adopted it. */
export function CustomFriendsRangeItem({ record, onTap }: { record: JsonMap; onTap: () => void }) {
  return (
    <li>
      <button type="button" className={styles.friend} onClick={onTap}>
        <img src={stickerSrc(record.image)} alt="" width={36} height={36} />
        <span className={styles.friendText}>
          {Number(record.share_count ?? 0) >= 3 && <span className={styles.badge}>추천</span>}
          <span className={styles.friendName}>{String(record.name ?? '')}</span>
        </span>
        <img src="/assets/icons/arrow_right_20x20.svg" alt="" />
      </button>
    </li>
  )
}
