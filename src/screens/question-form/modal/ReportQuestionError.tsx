/*
 * Collects an error report in one sheet with two steps. The user picks a kind from a list, which
 * swaps the list for a text field, and the send button closes the sheet with both values. The
 * exported function opens the sheet and turns its result into a report or null.
 */
import { useState } from 'react'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import styles from './FormSheets.module.css'

export const ERROR_KINDS = ['문제 오류', '정답 오류', '해설 오류', '기타'] as const

export interface ErrorReport {
  title: string
  detail: string
}

/** First the kind of error, then what is wrong; "신고하기" hands both back. */
function ReportSheet() {
  const { close } = useSheet<undefined, ErrorReport>()
  // This also holds the step: null shows the list, a kind shows the text field. Nothing sets it
  // back to null, so another kind can be picked only by opening the sheet again.
  const [title, setTitle] = useState<string | null>(null)
  // Kept as typed and trimmed only for the check and the report: "  " leaves the button inactive,
  // and " 오타 " is sent as "오타".
  const [detail, setDetail] = useState('')
  return (
    <SheetFrame label="문제신고" keyboard>
      <div className={styles.sheet}>
        <h2 className={styles.title}>문제신고</h2>
        {title === null ? (
          <div role="list" aria-label="오류 종류">
            {ERROR_KINDS.map((kind) => (
              <button key={kind} type="button" role="listitem" className={styles.row} onClick={() => setTitle(kind)}>
                {kind}
              </button>
            ))}
          </div>
        ) : (
          <>
            <p className={styles.kind}>{title}</p>
            <textarea className={styles.field} aria-label="신고 내용" placeholder="어떤 점이 잘못되었는지 알려주세요" rows={4} value={detail} onChange={(e) => setDetail(e.target.value)} />
            <ActionButton tone={detail.trim() === '' ? 'off' : 'blue'} inactive={detail.trim() === ''} className={styles.wide} onPress={() => close({ title, detail: detail.trim() })}>
              신고하기
            </ActionButton>
          </>
        )}
      </div>
    </SheetFrame>
  )
}

const reportSheet = defineSheet<undefined, ErrorReport>('/sheet/question-form-report', ReportSheet)

/** The error-report sheet; the report, or null when the sheet closed without one. */
export async function reportQuestionErrorBottomModal(): Promise<ErrorReport | null> {
  // The sheet gives undefined when it closes without a report; callers get null for that.
  return (await reportSheet.open(undefined)) ?? null
}
