/*
 * Explains the AI report in a sheet that callers open through a function instead of rendering it.
 * `SlideLeftActionBottomModal` adds the caller's callback to the options as `onSubmit`;
 * `ExplanationSheet` reads them back through `useSheet` and closes with whatever that callback
 * returns.
 */
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import styles from './Report.module.css'

interface Options {
  /**
   * True leaves out the grey button; `cancel` must still be given but is not shown.
   */
  singleBtn: boolean
  submit: string
  cancel: string
  /**
   * Called before the sheet closes and not awaited, so a promise it returns is handed to `close`
   * as it is.
   */
  onSubmit: () => unknown
}

/**
 * Drawn in this order; the text is also the React key, so no two rows may share one.
 */
const ROWS = [
  ['/assets/icons/graph_20_20.svg', '사용자의 성적 변화'],
  ['/assets/icons/type_20_20.svg', '사용자의 약점 유형'],
  ['/assets/icons/compare_20_20.svg', '다른 사용자와의 데이터 비교'],
] as const

function ExplanationSheet() {
  const { args, close } = useSheet<Options, unknown>()
  return (
    <SheetFrame label="AI 보고서 안내" allCorners>
      <div className={styles.explain}>
        <h2 className={styles.explainTitle}>AI 보고서 안내</h2>
        {ROWS.map(([icon, text]) => (
          <p key={text} className={styles.explainRow}>
            <img src={icon} alt="" width={46} height={46} />
            {text}
          </p>
        ))}
        <p className={styles.explainText}>
          문제를 풀수록 더 높은 정확도로 데이터를 비교해
          <br />
          <span className={styles.blue}>빠르게 성적 상승</span> 할 수 있는 방향을 안내해요
        </p>
        <div className={styles.explainButtons}>
          {!args.singleBtn && (
            <button type="button" className={styles.pillGrey} onClick={() => close()}>
              {args.cancel}
            </button>
          )}
          <button type="button" className={styles.pillBlue} onClick={() => close(args.onSubmit())}>
            {args.submit}
          </button>
        </div>
      </div>
    </SheetFrame>
  )
}

const sheet = defineSheet<Options, unknown>('/sheet/report-explanation', ExplanationSheet)

/** What the AI report holds; the blue button runs `callback` and closes with its result. */
export function SlideLeftActionBottomModal(options: { singleBtn: boolean; submit: string; cancel: string }, callback: () => unknown) {
  return sheet.open({ ...options, onSubmit: callback })
}
