/*
 * Renders a printed exam page and puts it on a surface that can be panned, zoomed and written on.
 * The layout arrives as two columns of pieces, and each piece shows a window of a question block,
 * sized from heights measured beforehand. PaperPage owns the viewport element and a PaperInkState;
 * gestures and wheel events change that state's transform, which is applied here as a CSS
 * transform to the page and its ink layer together, so strokes stay on the print they were drawn
 * over.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react'
import { useNotifier, useScreenState } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { convertSubjectCodeToDetailTitle } from '../../utilities/convertSubjectCodeToTitle'
import { InkLayers } from '../pen/InkLayers'
import type { PenChannel } from '../pen/PenChannel'
import { PaperBlock, type BlockHandlers } from './PaperBlock'
import { COLUMN_HEIGHT, isSpacer, windowTop, type PageEntry, type PagePiece } from './pageLayout'
import { carriesScores, type PaperEntry } from './paperAnswers'
import { INK_HEIGHT, INK_WIDTH, PaperInkState } from './PaperInkState'
import styles from './CustomPaperMain.module.css'

interface PageProps {
  page: PageEntry
  index: number
  /**
   * Subject code the paper was opened with, used for the title when the record has no code of its
   * own.
   */
  subject: string
  /** the graded paper's first page carries the score */
  showsScore: boolean
  /**
   * Full block heights in unscaled page pixels, keyed by question index.
   */
  heights: ReadonlyMap<number, number>
  handlers: BlockHandlers
}

/**
 * A piece renders the whole block, shifted up inside a box as tall as its share. With a height of
 * 400, a cutRatio of 0.25 and a window top of 0.75, the box is 100px high and the block moves up
 * 300px, so its last quarter lines up with the box.
 */
function Slice({ piece, heights, handlers }: { piece: PagePiece; heights: ReadonlyMap<number, number>; handlers: BlockHandlers }) {
  // A spacer stands for no question, so it must return before the height lookup and the cast to
  // PaperEntry.
  if (isSpacer(piece.info)) return <div style={{ height: piece.info.spacer, width: 370 }} />
  // A question that has not been measured yet gets height 0 and its slice collapses.
  const h = heights.get(piece.quetionIndex) ?? 0
  return (
    <div className={styles.slice} style={{ height: piece.cutRatio * h }}>
      <div style={{ transform: `translateY(${-windowTop(piece) * h}px)` }}>
        <PaperBlock info={piece.info as PaperEntry} quetionIndex={piece.quetionIndex} handlers={handlers} />
      </div>
    </div>
  )
}

/** The page header: the area and, where there is one, the subject, as "국어 영역 (언어와매체)". */
export function pageHeaderTitle(record: Readonly<Record<string, unknown>>, routeSubject: string): string {
  // Record fields are untyped, so each is checked before use; a grade or subject of another type
  // is passed on as null.
  const { grade_id, subject_code, subject } = record
  const { majortitle, minorTitle } = convertSubjectCodeToDetailTitle({
    grade_id: typeof grade_id === 'number' || typeof grade_id === 'string' ? grade_id : null,
    // A paper record without its code is titled by the subject it was opened with.
    subject_code: typeof subject_code === 'string' ? subject_code : routeSubject,
    subject: typeof subject === 'string' ? subject : null,
  })
  return minorTitle === '' ? `${majortitle} 영역` : `${majortitle} 영역 (${minorTitle})`
}

/** One printed page: the area's title between the score slot and the page number, two columns of block slices with a rule, the page number again at the foot. */
export const PaperPageContent = memo(function PaperPageContent({ page, index, subject, showsScore, heights, handlers }: PageProps) {
  const s = ModuleQuestion.state
  // The component is memoised, so grading would not reach it through props. The total score is a
  // plain store value read during this redraw, and so has to be set before the flag flips.
  useNotifier(s.customPaperEndSolve)
  // Read once, when the page is made.
  const [title] = useState(() => pageHeaderTitle(s.customPaperActivePaperInfo, subject))
  // A paper whose questions carry no points prints no score rather than 0점.
  const scored = index === 0 && showsScore && s.customPaperEndSolve.value && carriesScores(s.customPaperHtmlInfoList.value as PaperEntry[])
  return (
    <div className={styles.page} data-paper-page={index}>
      <div className={styles.pageHeader}>
        <div className={styles.scoreSlot}>
          {scored && (
            <div className={styles.score} data-testid="paper-score">
              <span className={styles.scoreText}>{`${s.customPaperTotalScore}점`}</span>
              <img className={styles.scoreUnderline} src="/assets/images/custom_paper_check_underline.png" alt="" />
            </div>
          )}
        </div>
        <span className={styles.pageTitle}>{title}</span>
        <span className={styles.headerNumber} data-testid="paper-header-number">
          {index + 1}
        </span>
      </div>
      <div className={styles.pageRule} />
      <div className={styles.pageStrip} />
      <div className={styles.pageBody} style={{ height: COLUMN_HEIGHT }}>
        <div className={styles.column}>
          {page[0].map((piece, i) => (
            <Slice key={i} piece={piece} heights={heights} handlers={handlers} />
          ))}
        </div>
        <div className={styles.columnRule} />
        <div className={styles.column}>
          {page[1].map((piece, i) => (
            <Slice key={i} piece={piece} heights={heights} handlers={handlers} />
          ))}
        </div>
      </div>
      <div className={styles.pageFooter}>
        <span className={styles.footerNumber}>{index + 1}</span>
      </div>
    </div>
  )
})

interface SurfaceProps extends PageProps {
  paperId: unknown
  penEvents: PenChannel
}

/** A page on the zoomable pen surface: fingers move and pinch it, the stylus writes on it. */
export function PaperPage(props: SurfaceProps) {
  const viewportRef = useRef<HTMLDivElement>(null)
  // Measures afresh on each call, so gestures use the element's current position, and gives null
  // while nothing is mounted.
  const viewport = useCallback(() => viewportRef.current?.getBoundingClientRect() ?? null, [])
  // The index and paperId select which stored strokes the ink state loads and saves.
  const ink = useScreenState(() => new PaperInkState(), { index: props.index, paperId: props.paperId, penEvents: props.penEvents, viewport })
  // Redraws this component on every pan or zoom step. The memo on PaperPageContent keeps the
  // question blocks out of that work as long as the props keep their identity.
  useNotifier(ink.transform)
  useEffect(() => {
    const el = viewportRef.current!
    const fit = () => ink.relayout()
    // Clamps the starting transform to the real viewport at once; the observer repeats this on
    // every later size change.
    fit()
    const observer = new ResizeObserver(fit)
    observer.observe(el)
    const wheel = (e: WheelEvent) => {
      // Keeps the browser from scrolling or zooming the document along with the page.
      e.preventDefault()
      ink.wheel(e.deltaY, e.clientX, e.clientY)
    }
    // Attached by hand because React registers its wheel listeners as passive, where
    // preventDefault has no effect.
    el.addEventListener('wheel', wheel, { passive: false })
    return () => {
      observer.disconnect()
      el.removeEventListener('wheel', wheel)
    }
  }, [ink])
  // The page is scaled first and then moved, so tx and ty are screen pixels whatever the zoom.
  // With s at 2 and tx at 10, a point 50px from the transform origin lands at 110.
  const t = ink.transform.value
  return (
    <div ref={viewportRef} className={styles.viewport} data-testid={`paper-surface-${props.index}`} data-scale={t.s.toFixed(3)}>
      <div className={styles.transformed} style={{ transform: `translate(${t.tx}px, ${t.ty}px) scale(${t.s})`, width: INK_WIDTH, height: INK_HEIGHT }}>
        <PaperPageContent {...props} />
        <div className={styles.inkLayer}>
          <InkLayers state={ink} width={INK_WIDTH} height={INK_HEIGHT} inputFrom={viewportRef} testId={`paper-ink-${props.index}`} />
        </div>
      </div>
    </div>
  )
}
