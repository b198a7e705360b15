/*
 * Asks in a sheet whether solved questions should be done again and turns the answer into a
 * boolean. `emptyQuestionListModal` opens the sheet and waits; the two buttons close it, and the
 * value given to `close` becomes the result.
 */
import { ActionButton } from '../../../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../../widgets/sheets/sheetRoute'
import styles from './EmptyQuestionListModal.module.css'

function ReviewSheet() {
  const { close } = useSheet<unknown, boolean>()
  return (
    <SheetFrame label="준비된 문제를 다 풀었어요" width="max500" draggable={false}>
      <div className={styles.panel}>
        <h2 className={styles.title}>준비된 문제를 다 풀었어요</h2>
        <p className={styles.text}>{'풀었던 문제를 복습할까요?\n복습은 학습효과를 더 높일 수 있어요'}</p>
        <div className={styles.row}>
          <ActionButton tone="grey" className={styles.button} onPress={() => close()}>
            취소
          </ActionButton>
          <ActionButton tone="blue" className={styles.button} onPress={() => close(true)}>
            다시 풀기
          </ActionButton>
        </div>
      </div>
    </SheetFrame>
  )
}

const reviewSheet = defineSheet<undefined, boolean>('/sheet/ebs-review', ReviewSheet)

/** Every prepared question of the choice solved: true when the student asks to review them. */
export async function emptyQuestionListModal(): Promise<boolean> {
  // Cancel closes without a value, so the strict comparison turns that, and whatever else is not
  // true, into false.
  return (await reviewSheet.open(undefined)) === true
}
