import { ConfirmView } from './ConfirmView'
import { formSheetKind, openConfirm } from './confirmSheet'

const TITLE = '문제 풀이를 그만할까요?'

/** Leaving a run that can be resumed. True when "나가기" was pressed: the sheet closes first. */
export async function askLeaveType(leave?: () => unknown): Promise<boolean> {
  const answer = await openConfirm<true>(formSheetKind(), TITLE, ({ finish }) => (
    <ConfirmView
      title={TITLE}
      body="지금 나가도 다음에 이어풀 수 있어요"
      shape="half"
      loose
      cancel={{ label: '취소', onPress: () => finish(undefined as never) }}
      action={{
        label: '나가기',
        onPress: () => {
          finish(true)
          leave?.()
        },
      }}
    />
  ))
  return answer === true
}
