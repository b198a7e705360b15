import { ConfirmView } from './ConfirmView'
import { formSheetKind, openConfirm } from './confirmSheet'

const TITLE = '시험을 정지하고 나갈까요?'

/**
 * Leaving an exam from the question forms. With a callback, "나가기" runs it and the sheet stays
 * until the callback's navigation removes it; without one the sheet closes. True when "나가기" was
 * pressed. (The choice tablet form's sheet of the same title, in choice/question-form, closes itself.)
 */
export async function askLeave(leave?: () => unknown): Promise<boolean> {
  const answer = await openConfirm<true>(formSheetKind(), TITLE, ({ finish, answerOnly }) => (
    <ConfirmView
      title={TITLE}
      body="다음에 이어풀 수 있어요"
      shape="half"
      gap={8}
      cancel={{ label: '취소', onPress: () => finish(undefined as never) }}
      action={{
        label: '나가기',
        onPress: () => {
          if (!leave) return finish(true)
          answerOnly(true)
          leave()
        },
      }}
    />
  ))
  return answer === true
}
