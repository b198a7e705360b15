import { ConfirmView } from '../../question-form/modal/ConfirmView'
import { openConfirm, refreshNationalExams } from '../../question-form/modal/confirmSheet'

const TITLE = '시험을 정지하고 나갈까요?'

/**
 * Leaving the choice hub's tablet form: "나가기" has the national mock-exam list read again, runs the
 * callback and closes the sheet. True when "나가기" was pressed. (The question forms' sheet of the
 * same title, in question-form/modal, stays until the callback's navigation removes it.)
 */
export async function askLeave(leave?: () => unknown): Promise<boolean> {
  const answer = await openConfirm<true>('detail', TITLE, ({ finish }) => (
    <ConfirmView
      title={TITLE}
      body="다음에 이어풀 수 있어요"
      shape="pill"
      gap={8}
      cancel={{ label: '취소', onPress: () => finish(undefined as never) }}
      action={{
        label: '나가기',
        onPress: () => {
          refreshNationalExams()
          leave?.()
          finish(true)
        },
      }}
    />
  ))
  return answer === true
}
