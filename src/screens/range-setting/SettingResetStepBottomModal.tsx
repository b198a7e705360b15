/*
 * Asks for consent before an action runs, as a sheet whose promise carries the outcome. The
 * callback travels as a route argument to the component, which runs it on consent and passes its
 * result to close.
 */
import { ActionButton } from '../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import styles from './RangeSetting.module.css'

/**
 * Cancelling closes without a value and never touches the callback. On consent the callback runs
 * first and its return value goes straight to close, with no await here.
 */
function SettingResetStep() {
  const { args, close } = useSheet<{ callback: () => unknown }, unknown>()
  return (
    <SheetFrame label="STEP 초기화" width="tablet500">
      <div className={styles.resetSheet}>
        <p className={styles.resetTitle}>진행 중인 STEP이 초기화 돼요</p>
        <p className={styles.resetLine}>그래도 시험범위를 변경할까요?</p>
        <div className={styles.resetButtons}>
          <ActionButton tone="grey" className={styles.resetButton} onPress={() => close()}>
            취소
          </ActionButton>
          <ActionButton tone="blue" className={styles.resetButton} onPress={() => close(args.callback())}>
            변경
          </ActionButton>
        </div>
      </div>
    </SheetFrame>
  )
}

/**
 * Defined once for the module; each opening brings its own callback.
 */
const sheet = defineSheet<{ callback: () => unknown }, unknown>('/sheet/setting-reset-step', SettingResetStep)

/** Asks before a range change resets the running step mission; "변경" runs `callback` and closes with what it returned. */
export function SettingResetStepBottomModal(callback: () => unknown): Promise<unknown> {
  return sheet.open({ callback })
}
