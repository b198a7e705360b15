/*
 * Asks for confirmation before a bulk delete and then runs the caller's steps in order: remove,
 * reload, toast. The sheet only answers yes or no; the deleting and reloading stay with the
 * functions passed in.
 */
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { isTabletLayout } from '../../../widgets/sheets/layout'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { showDoneToast } from '../../../widgets/toast/toasts'
import styles from './AskDeleteQuestion.module.css'

function AskDeleteSheet() {
  const { args: count, close } = useSheet<number, 'delete'>()
  // On a 390 px phone each button gets (390 - 48) / 2 = 171 px.
  const width = isTabletLayout() ? 226 : (window.innerWidth - 48) / 2
  return (
    <SheetFrame label={`${count}개의 문제를 삭제할까요?`} width="tablet500">
      <div className={styles.panel}>
        <h2 className={styles.title}>{count}개의 문제를 삭제할까요?</h2>
        <p className={styles.message}>삭제한 내용은 다시 복구할 수 없어요</p>
        <div className={styles.buttons}>
          <ActionButton tone="grey" className={styles.button} style={{ width }} onPress={() => close()}>
            취소
          </ActionButton>
          <ActionButton tone="blue" className={styles.button} style={{ width, background: '#ff5f5f' }} onPress={() => close('delete')}>
            삭제
          </ActionButton>
        </div>
      </div>
    </SheetFrame>
  )
}

/**
 * The argument is just the number of questions, and the only value it can close with is 'delete'.
 */
const askDeleteSheet = defineSheet<number, 'delete'>('/sheet/bookmark-delete', AskDeleteSheet)

/** Asks before deleting the selected questions; on "삭제" deletes, takes them off the page and says so. */
export async function askDeleteQeustion(checkedList: readonly number[], remove: () => Promise<void>, reload: () => Promise<void>): Promise<void> {
  // Cancel closes without a value, so anything but 'delete' ends here with nothing removed.
  if ((await askDeleteSheet.open(checkedList.length)) !== 'delete') return
  // Awaited before the reload so that the page is fetched after the removal; a rejection in either
  // step also keeps the done toast from showing.
  await remove()
  await reload()
  showDoneToast(' 문제 삭제가 완료 됐어요  ')
}
