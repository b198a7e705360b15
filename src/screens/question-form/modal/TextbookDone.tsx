import { ConfirmView } from './ConfirmView'
import { openConfirm, refreshNationalExams } from './confirmSheet'

const TITLE = '모든 문제를 다 풀었어요'

/** The last question of a textbook run is graded. True once "종료" was pressed. */
export async function textbookDone(end?: () => unknown): Promise<boolean> {
  const answer = await openConfirm<true>('detail', TITLE, ({ finish }) => (
    <ConfirmView
      title={TITLE}
      body="결과 화면으로 이동합니다"
      shape="pill"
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
