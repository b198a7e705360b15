import { BottomModal } from '../../../widgets/sheets/BottomModal'
import { CommonModal } from '../../../widgets/sheets/CommonModal'
import { useSheet } from '../../../widgets/sheets/sheetRoute'

function UsedUp() {
  const { close } = useSheet<unknown, boolean>()
  return (
    <CommonModal
      title="준비된 문제를 전부 풀었어요"
      text="풀었던 문제들을 다시 풀까요?"
      cancelText="닫기"
      submitText="다시 풀기"
      onCancel={() => close()}
      onSubmit={() => close(true)}
    />
  )
}

/** A work whose questions are all answered: true when the student asks to solve them again. */
export async function emptyQuestionModal(): Promise<boolean> {
  return (await BottomModal<boolean>({ top: 20, bottom: 20, label: '준비된 문제를 전부 풀었어요' }, <UsedUp />)) === true
}
