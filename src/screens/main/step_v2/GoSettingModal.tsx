/*
 * Prompts the student to set up their study before solving questions; the only button closes the
 * sheet with "go", and goSettingModal hands that answer to its caller, which has to open the
 * setting itself.
 */
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import styles from '../Main.module.css'

function GoSetting() {
  const { close } = useSheet<undefined, 'go'>()
  return (
    <SheetFrame label="학습 설정" width="tablet500" keyboard>
      <div className={styles.goSetting}>
        <p className={styles.goTitle}>먼저 학습 설정을 해볼까요?</p>
        <p className={styles.goLine}>설정 후 문제 풀기를 할 수 있어요</p>
        <ActionButton tone="blue" className={styles.goButton} onPress={() => close('go')}>
          학습 설정
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

const sheet = defineSheet<undefined, 'go'>('/sheet/go-setting', GoSetting)

/** "go" when the student asked for the setting, nothing however else the sheet closed. */
export function goSettingModal(): Promise<'go' | undefined> {
  // The sheet takes no arguments, hence the explicit undefined.
  return sheet.open(undefined)
}
