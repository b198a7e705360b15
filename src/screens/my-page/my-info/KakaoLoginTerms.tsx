/*
 * Shows the sheet on which the user ticks the terms before linking a Kakao account. The ticks, the
 * policy text and the agreeing step live in `_TermsSheetState`, and this component draws them and
 * forwards the presses. The options passed to the exported function choose between two forms, one
 * with a single button that waits for the ticks and one with a cancel button beside the submit.
 * Whatever is given to `close` becomes the result of that function's promise.
 */
import { useScreenState } from '../../../platform/state/hooks'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { QuestionHtml } from '../../../widgets/html/QuestionHtml'
import { ExitButton } from '../../../widgets/sheets/ExitButton'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { POLICY_STYLES } from './policyHtml'
import { _TermsSheetState, canAgree } from './terms'
import styles from './KakaoLoginTerms.module.css'

export interface TermsOptions {
  submit: string
  /**
   * Drawn only when `singleBtn` is false, as the label of the grey button.
   */
  cancel?: string
  /**
   * True gives an exit button at the top and a submit that stays off until `canAgree` accepts the
   * ticks. False gives a cancel button instead and a submit that can be pressed at once.
   */
  singleBtn: boolean
}

interface Args extends TermsOptions {
  onAgree: () => unknown
}

/**
 * The positions match `terms.items`, so the order here must change together with the one in the
 * state.
 */
const ITEM_TEXT = ['(필수)개인정보수집 및 이용 동의', '(필수)서비스 이용약관', '(선택)앱 푸시 및 마케팅/이벤트 수신 동의'] as const

const mark = (on: boolean) => (on ? '/assets/icons/check_box2_check.svg' : '/assets/icons/check_box2_minus.svg')

function TermsSheet() {
  const { args, close } = useSheet<Args>()
  // Created by the sheet itself and not by its caller, so the ticks belong to this sheet and
  // aren't part of its result.
  const s = useScreenState(() => new _TermsSheetState())
  const { terms, policy } = s
  // Draws the first two items; the third has its own markup below because it adds a small second
  // line. Just item 0 gets the down arrow, as it alone unfolds a text under itself.
  const itemLine = (index: 0 | 1 | 2) => {
    const on = terms.items[index].status
    return (
      <button type="button" role="checkbox" aria-checked={on} className={styles.line} onClick={() => s.toggle(index)}>
        <img src={mark(on)} alt="" width={24} height={24} />
        <span className={styles.lineText}>{ITEM_TEXT[index]}</span>
        {index === 0 && <img src="/assets/icons/arrow_down.svg" alt="" width={20} height={20} />}
      </button>
    )
  }
  // The policy is rendered only while item 0 is ticked, in an area whose height comes from
  // `terms.heights[0]`; at height 0 the area is also hidden from screen readers. For the submit,
  // `singleBtn` true with `canAgree` false gives the tone "off" and an inactive button, while
  // `singleBtn` false gives "blue" and active whatever is ticked.
  return (
    <SheetFrame label="약관 동의">
      <div className={styles.sheet}>
        <div className={styles.top}>{args.singleBtn && <ExitButton onPress={() => close()} />}</div>
        <h2 className={styles.title}>약관 동의</h2>
        <p className={styles.subtitle}>로그인을 위해 서비스 이용약관에 동의해 주세요</p>
        <button type="button" role="checkbox" aria-checked={terms.all} className={`${styles.line} ${styles.allLine}`} onClick={s.toggleAll}>
          <img src={mark(terms.all)} alt="" width={24} height={24} />
          <span className={styles.lineText}>전체동의</span>
        </button>
        {itemLine(0)}
        <div className={styles.textArea} style={{ height: terms.heights[0] }} data-testid="privacy-text" aria-hidden={terms.heights[0] === 0}>
          {terms.items[0].status && <QuestionHtml html={policy} tagStyles={POLICY_STYLES} />}
        </div>
        <div className={styles.itemRow}>
          {itemLine(1)}
          <button type="button" className={styles.view} onClick={() => void s.openTermsPage()}>
            약관 보기
          </button>
        </div>
        <button type="button" role="checkbox" aria-checked={terms.items[2].status} className={`${styles.line} ${styles.optional}`} onClick={() => s.toggle(2)}>
          <img src={mark(terms.items[2].status)} alt="" width={24} height={24} />
          <span className={styles.lineText}>
            {ITEM_TEXT[2]}
            <small>프로모션 및 이벤트 소식을 보내드립니다.</small>
          </span>
        </button>
        <div className={styles.buttons}>
          {!args.singleBtn && (
            <ActionButton tone="grey" className={styles.button} onPress={() => close()}>
              {args.cancel}
            </ActionButton>
          )}
          <ActionButton tone={!args.singleBtn || canAgree(terms) ? 'blue' : 'off'} inactive={args.singleBtn && !canAgree(terms)} className={styles.button} onPress={() => s.agree(args.singleBtn, args.onAgree, close)}>
            {args.submit}
          </ActionButton>
        </div>
      </div>
    </SheetFrame>
  )
}

/**
 * The answer is unknown because it depends on the form: the return value of `onAgree`, a fixed
 * text, or nothing when the sheet is closed.
 */
const termsSheet = defineSheet<Args, unknown>('/sheet/my-page/kakao-login-terms', TermsSheet)

/**
 * The terms sheet before a Kakao link. With one button, agreeing runs `onAgree` and closes with
 * what it returned (the sign-in goes on after the sheet is gone); with two, the submit closes with
 * "action". Nothing of the marks is stored or sent.
 */
export function KakaoLoginTerms(options: TermsOptions, onAgree: () => unknown): Promise<unknown> {
  // `onAgree` is written after the spread, so it wins over a property of the same name in
  // `options`.
  return termsSheet.open({ ...options, onAgree })
}
