import { Nav } from '../../platform/navigation'
import { viewportSize } from '../../platform/orientation/viewport'
import type { JsonMap, QnaPost } from '../../store/question/concerns/qnaTypes'
import { Storage } from '../../utilities/LocalStorage'
import { onceDrawn } from '../../utilities/onceDrawn'
import { layerHeight } from './HandwritingLayer'
import { NEVER_SHOW_AGAIN, recommendTabletModal } from './RecommendTabletModal'
import { QnAThreadState } from './QnAThreadState'

export const NEVER_SHOW_KEY = 'QnaRoomNeverShowAgain'
export type BottomBar = 'tabletOnly' | 'rate' | 'none'

function heightOf(document: unknown): number {
  const value = (document as JsonMap | undefined)?.height1
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

/**
 * The height of every handwriting layer: the question body and some room under it, at least the
 * screen's long side, and as high as either handwriting says it is (within the layer's limit).
 */
export function getScrollHeight(bodyHeight: number, longSide: number, post: QnaPost): number {
  let height = bodyHeight >= longSide ? bodyHeight + 300 : longSide
  for (const document of [post.handwriting, post.handwriting2]) {
    const stored = heightOf(document)
    if (stored > height) height = stored
  }
  return layerHeight(height)
}

/** The screen's long side, in CSS px. */
export function longSide(): number {
  const { width, height } = viewportSize()
  return Math.max(width, height)
}

/** One Q&A thread on a phone: read, like, rate an own answer, and (level 10) report the answer. */
export class _QnAQuestionPageMoblieState extends QnAThreadState {
  /** Until the body is measured, as high as a body shorter than the screen makes it. */
  scrollHeight = getScrollHeight(0, longSide(), this.qnaInfo)

  override initState(): void {
    void this.checkModalShowAgain()
  }

  async checkModalShowAgain(): Promise<void> {
    if ((await Storage.get('bool', NEVER_SHOW_KEY)) !== undefined) return
    // The sheet rises over the thread once the thread is on screen and the page idle, not in its first frames.
    await new Promise<void>((done) => onceDrawn(done))
    if (!this.mounted) return
    if ((await recommendTabletModal()) === NEVER_SHOW_AGAIN) await Storage.set('bool', NEVER_SHOW_KEY, true)
  }

  /** The question body has been laid out `bodyHeight` high on a screen whose long side is `longSide`. */
  measure(bodyHeight: number, longSide: number): void {
    const height = getScrollHeight(bodyHeight, longSide, this.qnaInfo)
    if (height !== this.scrollHeight) this.setState(() => (this.scrollHeight = height))
  }

  get bottomBar(): BottomBar {
    if (this.pageType === 1 && this.tabbarIndex === 0) return 'tabletOnly'
    if (this.pageType === 0 && this.tabbarIndex === 1 && this.qnaInfo.answer_state === 1 && this.qnaInfo.feedback == null) return 'rate'
    return 'none'
  }

  /** The exit icon and the system back: the page closes, naming a withdrawn answer. */
  close = (): void => {
    Nav.back(this.isReported ? 'declaration' : undefined)
  }

  protected override rated(): void {
    Nav.back('update')
  }
}
