/*
 * Draws a paper's cover as a single button whose height follows from its width, whose colours
 * follow from the paper's type, and whose top layer follows from `veilOf`. The caller prepares the
 * texts and measures, so different screens can share the drawing with their own sizes. No state is
 * kept here: progress is read from `paper` on each render.
 */
import type { JsonMap } from '../../../utilities/replies'
import { veilOf } from './aiExamCards'
import styles from './ExamPaperCover.module.css'

/**
 * The label is placed from the top and the subject from the bottom, so a taller sheet moves them
 * apart. `bar` is the height of the progress track.
 */
export interface CoverSizes {
  label: { left: number; top: number; size: number; weight: number }
  subject: { left: number; bottom: number; size: number; weight: number }
  bar: number
}

/** The card's sizes; the list passes its own for phones. */
export const cardSizes = (tablet: boolean): CoverSizes => ({
  label: { left: 12, top: 12, size: 14, weight: 500 },
  subject: { left: 12, bottom: tablet ? 11.5 : 12, size: tablet ? 20 : 18, weight: 700 },
  bar: 6,
})

interface Props {
  width: number
  /** Height to width; 1.414 on the card. */
  ratio?: number
  /**
   * Only the type and the progress values `percent`, `score` and `grade` are read from it; the
   * texts come through `label` and `subject`.
   */
  paper: JsonMap
  label: string
  subject: string
  tablet: boolean
  sizes: CoverSizes
  onPress: () => void
}

/** One AI mock-exam paper as a sheet: its cover picture, label and subject, and over it the student's progress. */
export function ExamPaperCover({ width, ratio = 1.414, paper, label, subject, tablet, sizes, onPress }: Props) {
  // Height and progress bar both build on the floored width: 108.7 becomes 108, and with the
  // default ratio the sheet is 152.712 px high.
  const w = Math.floor(width)
  const plain = paper.type === 1
  const dark = '#292c32'
  // A `percent` of 40 without score and grade gives a fill of 0.4, a bar of 43.2 px on a 108 px
  // cover; 140 is capped at the full width. Once a score or grade is present the cover goes dark,
  // and the mark needs both. Without a numeric `percent` there is no veil.
  const veil = veilOf(paper)
  return (
    <button
      type="button"
      className={`${styles.cover} ${plain ? styles.plain : styles.hard}`}
      style={{ width: w, height: w * ratio }}
      onClick={onPress}
      aria-label={`${label} ${subject}`.trim()}
      data-testid="ai-exam-cover"
    >
      <span className={styles.label} style={{ left: sizes.label.left, top: sizes.label.top, fontSize: sizes.label.size, fontWeight: sizes.label.weight, color: plain ? dark : '#fff' }}>
        {label}
      </span>
      <span
        className={styles.subject}
        style={{ left: sizes.subject.left, bottom: sizes.subject.bottom, fontSize: sizes.subject.size, fontWeight: sizes.subject.weight, color: plain ? (tablet ? dark : '#515660') : '#fff' }}
      >
        {subject}
      </span>
      {veil.kind === 'running' && (
        <span className={styles.veil} style={{ background: 'rgba(255,255,255,0.5)' }} data-testid="veil-running">
          <span className={styles.track} style={{ height: sizes.bar }}>
            <span className={styles.fill} style={{ width: w * veil.fill }} data-testid="ai-exam-progress" />
          </span>
        </span>
      )}
      {veil.kind === 'done' && (
        <span className={styles.veil} style={{ background: 'rgba(0,0,0,0.5)' }} data-testid="veil-done">
          {veil.mark && <img className={styles.mark} src="/assets/icons/ai_exam_complete.svg" alt="완료" />}
        </span>
      )}
    </button>
  )
}
