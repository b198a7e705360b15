import { ScreenState } from '../../../../../platform/state'
import { publisherLine, textbookRecordOf, type TextbookRecord } from '../../../../../models/textbookRecord'

/** The two figures of the page, fixed texts whatever the textbook. */
export const HISTORY_FIGURES = [
  { label: '총 학습 시간', value: 'n분 n초' },
  { label: '정답/ 푼 문제', value: '정답갯수/문제개수' },
] as const

/** The learning history of one textbook: the record it was opened with, read as text. */
export class _UnitThunderLearningHistoryState extends ScreenState {
  readonly textbook: TextbookRecord
  readonly figures = HISTORY_FIGURES

  constructor(args: unknown) {
    super()
    this.textbook = textbookRecordOf(args)
  }

  get imagePath(): string {
    return this.textbook.image_path === undefined ? '' : String(this.textbook.image_path)
  }

  get publisher(): string {
    return publisherLine(this.textbook)
  }

  get name(): string {
    return this.textbook.name === undefined ? '' : String(this.textbook.name)
  }
}
