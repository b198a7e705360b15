import { Fragment, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { useNotifier } from '../../platform/state/hooks'
import { ModuleControllerMutations } from '../../store/controller/ModuleControllerMutations'
import { QnaAnwserDrawing } from '../qna_room/QnaAnwserDrawing'
import { QnaQuestionerDrawing } from '../qna_room/QnaQuestionerDrawing'
import DrawingPage from './DrawingPage'
import type { PenChannel } from './PenChannel'
import { QNA_PEN } from './penStore'
import type { SourceName } from '../question-form/sourceNames'
import styles from './PenMain.module.css'
import { paneReach, penSurfaceHeight, zoomMargins } from './zoomPan'

type HandwritingMap = Record<string, unknown>

export interface PenMainProps {
  maxHeight: number
  width: number
  children: ReactNode
  showPenLayer: boolean
  penEvents: PenChannel
  /** the run's source; the Q&A room's pen layer names its own */
  source: SourceName
  /** 0 the upper area, 1 the lower one. */
  type: number
  isEndQuestion?: boolean
  isPenActive?: boolean
  isScaleActive?: boolean
  onCanvasWidget?: ReactNode
  qnaEndQuestionPenInfo?: HandwritingMap
  qnaPenInfo?: HandwritingMap
  sequenceIndex?: number | null
  showQuestionerDrawing?: boolean
  useSubController?: boolean
  /** The question on the page: another one builds the content and its layers anew, while the scroll views stay. */
  pageKey?: string
  /**
   * The content's own key, by default `pageKey`. Children keyed by their own question pass one
   * that stays, so content laid out ahead is kept when its question comes on.
   */
  contentKey?: string
}

/** One question area with its pen page: scroll views, zoom about the fingers, layers over the content. */
export default function PenMain(props: PenMainProps) {
  const { maxHeight, width: W, showPenLayer, type, source, useSubController = false } = props
  const controllers = useSubController ? ModuleControllerMutations.getSubController : ModuleControllerMutations.getController
  const zoom = type === 0 ? controllers.multipleFormScale : controllers.bottomFormScale
  const vertical = type === 0 ? controllers.multipleFormScrollController : controllers.bottomFormScrollController
  const horizontal = type === 0 ? controllers.multipleFormhorizontalScrollController : controllers.bottomFormhorizontalScrollController
  useNotifier(zoom)

  // A new question keeps the old height until its own is known, so the layers stay mounted.
  const [height, setHeight] = useState(0)
  const [contentSize, setContentSize] = useState(0)
  const qnaPenInfo = props.qnaPenInfo
  const vRef = useRef<HTMLDivElement>(null)
  const hRef = useRef<HTMLDivElement>(null)
  const measure = useRef<(contentHeight: number) => void>(() => {})
  // eslint-disable-next-line react-hooks/refs -- the observer reads the latest props when it fires
  measure.current = (contentHeight) => {
    setContentSize(contentHeight)
    setHeight(penSurfaceHeight(contentHeight, window.innerWidth, window.innerHeight, type, qnaPenInfo))
  }
  const [content, setContent] = useState<HTMLDivElement | null>(null)
  const contentHeight = useRef(0)

  // The observer reports the content's size once it is laid out, and again when late pictures and
  // fonts change it, without a forced layout of its own.
  useEffect(() => {
    if (!content) return
    if (typeof ResizeObserver === 'undefined') {
      // A page without the observer (jsdom) measures once.
      contentHeight.current = content.offsetHeight
      measure.current(contentHeight.current)
      return
    }
    const observer = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.borderBoxSize?.[0]
      contentHeight.current = box ? box.blockSize : content.offsetHeight
      measure.current(contentHeight.current)
    })
    observer.observe(content)
    return () => observer.disconnect()
  }, [content])

  // A new bundle item or layer set is measured from the last size the observer gave.
  useEffect(() => {
    if (contentHeight.current > 0) measure.current(contentHeight.current)
  }, [props.sequenceIndex, type, qnaPenInfo])

  useLayoutEffect(() => {
    vertical.attach(vRef.current!)
    horizontal.attach(hRef.current!)
    return () => {
      vertical.detach()
      horizontal.detach()
    }
  }, [vertical, horizontal])

  const s = zoom.get('scale') ?? 1
  const ax = zoom.get('alignmentX') ?? 0
  const ay = zoom.get('alignmentY') ?? 0
  const H = height
  const margin = zoomMargins(W, H, s, ax, ay)
  // Unzoomed, the surface below a short question is not scrolled to: it is cut at the question's end.
  const reach = s === 1 && H > 0 ? paneReach(contentSize, H, maxHeight, window.innerWidth, window.innerHeight) : H
  const qna = source === QNA_PEN

  return (
    <div ref={hRef} className={styles.horizontal} style={{ width: W, height: maxHeight }} data-testid={`pen-area-${type}`}>
      <div ref={vRef} className={showPenLayer ? styles.verticalLocked : styles.vertical} style={{ height: maxHeight, width: W * s }}>
        <div style={{ padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`, width: W, boxSizing: 'content-box', ...(reach < H ? { height: reach, overflow: 'clip' } : {}) }}>
          <div className={styles.area} style={{ width: W, height: H || undefined, transform: s === 1 ? undefined : `scale(${s})`, transformOrigin: `${((ax + 1) / 2) * 100}% ${((ay + 1) / 2) * 100}%` }}>
            <Fragment>
              {/* The content is the question's own: another question builds it anew, so nothing typed carries over. */}
              <div key={props.contentKey ?? props.pageKey} ref={setContent} className={styles.content} style={{ width: W }}>
                {props.children}
              </div>
              {qna && props.isEndQuestion && <QnaAnwserDrawing width={W} height={H} type={type} map={props.qnaEndQuestionPenInfo} />}
              {qna && (props.showQuestionerDrawing ?? true) && <QnaQuestionerDrawing width={W} height={H} type={type} map={qnaPenInfo} />}
              {showPenLayer && H > 0 && (
                <div className={styles.layer}>
                  <DrawingPage
                    maxHeight={maxHeight}
                    width={W}
                    height={H}
                    isPenActive={props.isPenActive ?? true}
                    isScaleActive={props.isScaleActive ?? true}
                    penEvents={props.penEvents}
                    source={source}
                    sequenceIndex={props.sequenceIndex}
                    pageKey={props.pageKey}
                    type={type}
                    useSubController={useSubController}
                  />
                </div>
              )}
              {props.onCanvasWidget && <div className={styles.layer}>{props.onCanvasWidget}</div>}
            </Fragment>
          </div>
        </div>
      </div>
    </div>
  )
}
