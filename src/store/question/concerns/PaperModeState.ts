import { Rx, RxList, RxMap } from '../../../platform/state'
import type { DrawnLine } from '../../../models/DrawnLine'
import type { JsonMap } from './qnaTypes'

/** One paper-mode session: the paper, its flattened questions, bodies, pages, answers and strokes. */
export class PaperModeState {
  /** The exam-subject record of the paper; its `id` keys the paper's strokes. */
  customPaperActivePaperInfo: JsonMap = {}
  /** Every single question and every question of every bundle, in paper order. */
  customPaperQuestionList: JsonMap[] = []
  /** A bundle's first `question_id` → the number of questions in the bundle. */
  customPaperSequenceCnt: Record<string, number> = {}
  /** `question_id` of each single listening question, in order. */
  customPaperAudioIdList: unknown[] = []
  customPaperQuestionIdList: unknown[] = []
  customPaperIdCount = 0
  /** Key of the latest body request: replies carrying another key are dropped. */
  customPaperRestKey = ''
  customPaperHtmlInfoList = new RxList<unknown>()
  customPaperRenderInfo = new RxList<unknown>()
  /** Rendered image of each page, by page index. */
  customPaperPng = new RxMap<number, unknown>()
  customPaperCurrentPageIndex = new Rx<number>(0)
  /** Index of the question whose answer was just marked; -1 when none is pending. */
  customPaperSelectMultiple = new Rx<number>(-1)
  customPaperEndSolve = new Rx<boolean>(false)
  customPaperAudioToggle = new Rx<boolean>(false)
  customPaperTotalScore = 0
  customPaperSettingDone = false
  customPaperScale = 1.0
  /** Paper id → page index (as text) → that page's strokes. Kept for the app session. */
  customPaperPenInfo: Record<string, Record<string, DrawnLine[]>> = {}
  /** Which pen pages the toolbar drives: 1 or 2 the question pages, 3 paper mode. */
  drawingPageType = new Rx<number>(1)
  /** Per paper page, that page's pen records. */
  customPaperPenRecord = new RxList<unknown[]>()
  /** Per paper page, the index of the last applied pen record (-1 when none). */
  customPaperRecordIndex = new RxList<number>()
}
