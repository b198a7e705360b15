/*
 * Asks for a school that the search did not find. The caller passes the school kind to start with
 * and a callback; the sheet keeps the typed name and the chosen kind until the send button hands
 * both to the callback. The sheet then closes with whatever the callback returned, while the exit
 * button closes it without a result.
 */
import { useState } from 'react'
import { ExitButton } from '../../../../widgets/sheets/ExitButton'
import { SheetFrame } from '../../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../../widgets/sheets/sheetRoute'
import styles from './SchoolSetting.module.css'

/**
 * `selectIdx` is 1 for a middle school and 2 for a high school, as the two kind buttons set it.
 */
type Request = { schoolName: string; selectIdx: number }
type Args = { selectIdx: number; onRequest: (request: Request) => unknown }

function RequestSheet() {
  const { args, close } = useSheet<Args, unknown>()
  // The argument is only the starting value; after a tap the request carries the sheet's own
  // choice.
  const [selectIdx, setSelectIdx] = useState(args.selectIdx)
  const [schoolName, setSchoolName] = useState('')
  const kind = (idx: number, label: string) => (
    <button type="button" className={selectIdx === idx ? styles.kindOn : styles.kind} aria-pressed={selectIdx === idx} onClick={() => setSelectIdx(idx)}>
      {label}
    </button>
  )
  // `aria-disabled` only marks the send button and does not block clicks, so its handler checks
  // for an empty name itself.
  return (
    <SheetFrame label="우리 학교 요청" keyboard>
      <ExitButton onPress={() => close()} />
      <div className={styles.sheet}>
        <h2 className={styles.sheetTitle}>우리 학교 요청</h2>
        <p className={styles.sheetSub}>벡슬로가 검토 후 빠르게 반영할게요</p>
        <div className={styles.kinds} role="group" aria-label="학교 종류">
          {kind(1, '중학교')}
          {kind(2, '고등학교')}
        </div>
        <label className={styles.label} style={{ margin: 0 }} htmlFor="request-school-name">
          학교 이름
        </label>
        <input id="request-school-name" className={styles.nameField} placeholder="학교 이름을 정확히 입력해주세요" value={schoolName} onChange={(e) => setSchoolName(e.target.value)} />
        <button
          type="button"
          className={schoolName === '' ? styles.send : styles.sendOn}
          aria-disabled={schoolName === '' || undefined}
          onClick={() => schoolName !== '' && close(args.onRequest({ schoolName, selectIdx }))}
        >
          학교 요청
        </button>
      </div>
    </SheetFrame>
  )
}

const requestSheet = defineSheet<Args, unknown>('/sheet/request-our-school', RequestSheet)

/** Asks for a school missing from the list; resolves with what `onRequest` gave, or nothing when closed. */
export function RequestOurSchoolBottomModal(selectIdx: number, onRequest: Args['onRequest']): Promise<unknown> {
  return requestSheet.open({ selectIdx, onRequest })
}
