/*
 * Keeps the state of an error report made in up to three steps, together with the fixed list of
 * choices it draws on. The select methods store list indexes, and the getters turn these into
 * entries of `categories`, from which the button's label and its live state follow. `primary`
 * either moves one step on or hands back the finished title and detail, while `previous` undoes
 * one step. After a report has been handed back, later calls of `primary` return undefined.
 */
import { ScreenState } from '../../platform/state'

export interface ErrorReason {
  id: number
  selfErrorEdit: boolean
  text: string
}

export interface ErrorCategory extends ErrorReason {
  next: boolean
  sub_list: ErrorReason[]
}

export interface ErrorReport {
  title: string
  detail: string
}

export const FREE_TEXT_LIMIT = 50
const SELF_INPUT = '직접입력'

/**
 * The self-input entry goes last and takes the last id: `reasons(11, …)` with four texts gives ids
 * 11 to 15, so the next category starts at 16. Adding a text to one category would therefore
 * collide with the first id of the following one.
 */
function reasons(first: number, texts: string[]): ErrorReason[] {
  return [...texts, SELF_INPUT].map((text, i, all) => ({ id: first + i, selfErrorEdit: i === all.length - 1, text }))
}

/** Built afresh for every opening, so a choice never carries over. */
export function errorCategories(): ErrorCategory[] {
  // `next` false lets step 0 send at once; `selfErrorEdit` true makes step 1 open as free text, so
  // neither kind needs a `sub_list`.
  const category = (id: number, text: string, sub_list: ErrorReason[], next = true, selfErrorEdit = false) => ({ id, next, selfErrorEdit, text, sub_list })
  return [
    category(1, '문제 / 지문 / <보기>', reasons(11, ['문제/지문/<보기> 누락', '글씨 크기', '화질', '오타'])),
    category(2, '객관식 문항', reasons(16, ['문항 중복', '문항 누락', '글씨 크기', '화질', '오타'])),
    category(3, '정답', reasons(22, ['답이 없음', '잘못된 정답', '정답 개수 오류'])),
    category(4, '해설', reasons(26, ['글씨 크기', '화질', '오타'])),
    category(5, '난이도', reasons(30, ['설정된 난이도보다 쉬움', '설정된 난이도보다 어려움'])),
    category(6, '범위/유형', reasons(33, ['단원 설정이 잘못됨 (설정 범위 외 문제)', '유형 설정이 잘못됨'])),
    category(7, '교육 과정 제외 문제', [], false),
    category(8, '듣기 파일', reasons(36, ['(일부) 누락', '음질', '오작동'])),
    category(9, '기능', reasons(40, ['정답 안 눌림', '필기 안 됨', '스크롤 오작동', '다음 문제로 넘어가지 않음'])),
    category(10, '직접 입력', [], true, true),
  ]
}

/** Counts characters, not UTF-16 units, so a cut never splits one. */
export function clipFreeText(text: string): string {
  const chars = Array.from(text)
  return chars.length > FREE_TEXT_LIMIT ? chars.slice(0, FREE_TEXT_LIMIT).join('') : text
}

export function freeTextLength(text: string): number {
  return Array.from(text).length
}

/** The two-step error report: a category, then a reason in it or a free text. */
export class _ReportQuestionErrorState extends ScreenState {
  readonly categories = errorCategories()
  /**
   * An index into `categories`, not an id. Index 0 is a valid choice, which is why the getters
   * compare with undefined and don't test for truth.
   */
  category: number | undefined
  reason: number | undefined
  /** 0 categories, 1 reasons, 2 the free text after a "직접입력" reason. */
  step = 0
  freeText = false
  text = ''
  #reported = false

  get selectedCategory(): ErrorCategory | undefined {
    return this.category === undefined ? undefined : this.categories[this.category]
  }

  get selectedReason(): ErrorReason | undefined {
    return this.reason === undefined ? undefined : this.selectedCategory?.sub_list[this.reason]
  }

  /** Label of the one button of step 0, or of the second button later. */
  get primaryLabel(): string {
    if (this.step === 0) return this.selectedCategory && !this.selectedCategory.next ? '신고 완료' : '다음'
    return this.selectedReason?.text === SELF_INPUT && !this.freeText ? '다음' : '신고 완료'
  }

  get primaryLive(): boolean {
    return this.step === 0 ? this.category !== undefined : this.reason !== undefined || this.freeText
  }

  selectCategory(index: number): void {
    // The category is fixed after step 0, because `reason` is an index into that category's own
    // list.
    if (this.step !== 0) return
    this.setState(() => {
      this.category = index
    })
  }

  selectReason(index: number): void {
    if (this.step !== 1 || this.freeText) return
    this.setState(() => {
      this.reason = index
    })
  }

  setText(text: string): void {
    this.setState(() => {
      this.text = clipFreeText(text)
    })
  }

  /** The button that moves on; returns the report when it is the one that sends, at most once. */
  primary(): ErrorReport | undefined {
    if (this.#reported) return undefined
    const category = this.selectedCategory
    if (!category) return undefined
    if (this.step === 0) {
      if (!category.next) return this.report()
      this.setState(() => {
        this.step = 1
        // For category 10 this is true, so the text opens at step 1 with no reason chosen.
        this.freeText = category.selfErrorEdit
      })
      return undefined
    }
    const reason = this.selectedReason
    if (reason) {
      // The first press on the self-input reason opens the text. On the second press `freeText` is
      // true, so control falls through to the report.
      if (reason.text === SELF_INPUT && !this.freeText) {
        this.setState(() => {
          this.step = 2
          this.freeText = true
        })
        return undefined
      }
      return this.report()
    }
    return this.freeText ? this.report() : undefined
  }

  previous(): void {
    if (this.step === 0) return
    this.setState(() => {
      // Leaving step 1 drops the reason, since its index would point into another category's list
      // after a new choice. Going back from step 2 keeps it, so the self-input reason is still
      // selected.
      if (this.step === 1) this.reason = undefined
      this.step -= 1
      this.text = ''
      this.freeText = false
    })
  }

  private report(): ErrorReport {
    this.#reported = true
    const category = this.selectedCategory!
    let detail: string
    // Free text is tested first because it can be open at step 1 or step 2. A report sent from
    // step 0 repeats the category as its detail.
    if (this.freeText) detail = this.text
    else if (this.step === 0) detail = category.text
    else detail = this.selectedReason?.text ?? ''
    return { title: category.text, detail }
  }
}
