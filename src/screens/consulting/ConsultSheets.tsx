/*
 * Asks the student for a final yes to a date and time, and tells them when a slot has closed. Each
 * sheet component is registered under its own route, and the exported functions open those routes.
 * The confirm sheet receives the application as its argument and answers through close, which its
 * opener turns into a boolean.
 */
import type { Application } from '../../store/consult/ConsultActions'
import { ActionButton } from '../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import { monthDay } from './consultRules'
import { SLOT_CLOSED } from './ConsultMainState'
import styles from './Consulting.module.css'

/**
 * monthDay cuts fixed positions out of the date, so "2026-01-15" reads "01월 15일". The time is
 * shown as it is behind a fixed "오후", which suits afternoon slots such as "17:00".
 */
function ConfirmSheet() {
  const { args, close } = useSheet<Application, 'confirm'>()
  return (
    <SheetFrame label="컨설팅 신청을 완료할까요?">
      <div className={styles.sheet}>
        <h2 className={styles.sheetTitle}>컨설팅 신청을 완료할까요?</h2>
        <p className={styles.sheetLine}>날짜 및 시간을 확인해주세요</p>
        <dl className={styles.sheetBox}>
          <div>
            <dt>날짜</dt>
            <dd>{monthDay(args.application_date)}</dd>
          </div>
          <div>
            <dt>시간</dt>
            <dd>오후 {args.application_time}</dd>
          </div>
        </dl>
        <ActionButton tone="blue" className={styles.sheetButton} onPress={() => close('confirm')}>
          신청완료
        </ActionButton>
        <button type="button" className={styles.textButton} onClick={() => close()}>
          취소
        </button>
      </div>
    </SheetFrame>
  )
}

function DeadlineSheet() {
  const { close } = useSheet<undefined>()
  return (
    <SheetFrame label={SLOT_CLOSED}>
      <div className={styles.sheet}>
        <h2 className={styles.sheetTitle}>{SLOT_CLOSED}</h2>
        <p className={styles.sheetLine}>다른 시간을 선택해주세요</p>
        <ActionButton tone="blue" className={styles.sheetButton} onPress={() => close()}>
          닫기
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

/**
 * The cancel button closes without a value, which is not equal to 'confirm', so the opener below
 * then gives false.
 */
const confirmSheet = defineSheet<Application, 'confirm'>('/sheet/consult-confirm', ConfirmSheet)
const deadlineSheet = defineSheet<undefined, unknown>('/sheet/consult-deadline', DeadlineSheet)

/** True when the student confirmed the date and time. */
export const ConsultApplayCheckBottomModal = async (application: Application) => (await confirmSheet.open(application)) === 'confirm'
/**
 * Carries no answer: a caller can wait for the sheet to close but learns nothing from it.
 */
export const applayDeadlineBottomModal = () => deadlineSheet.open(undefined)
