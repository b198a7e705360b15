import { ConfirmView } from './ConfirmView'
import { formSheetKind, openConfirm, refreshNationalExams } from './confirmSheet'

const TITLE = '준비된 문제를 다 풀었어요'
const BODY = '더 많은 문제를 제공하기 위해\n열심히 준비중이에요'

/** A type exam with no questions left: one button that ends the run. True once it was pressed. */
export async function askRetry(end?: () => unknown): Promise<boolean> {
  const answer = await openConfirm<true>(formSheetKind(), TITLE, ({ finish }) => (
    <ConfirmView
      title={TITLE}
      body={BODY}
      shape="full"
      action={{
        label: '종료',
        onPress: () => {
          refreshNationalExams()
          end?.()
          finish(true)
        },
      }}
    />
  ))
  return answer === true
}
