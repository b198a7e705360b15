import { OneAtATime } from '../../../platform/state'
import { ConfirmView } from './ConfirmView'
import { openConfirm, type ConfirmControls } from './confirmSheet'

const TITLE = '시험을 채점할까요?'

function AskDoneView({ grade, finish, grading }: { grade?: () => unknown; grading: OneAtATime } & ConfirmControls<true>) {
  return (
    <ConfirmView
      title={TITLE}
      body="풀지 않은 문제는 전부 오답처리 돼요"
      shape="half"
      cancel={{ label: '취소', onPress: () => finish(undefined as never) }}
      action={{
        label: '채점',
        onPress: () => {
          if (grading.busy) return
          // The sheet stays until grading has finished, failed or not; it grades once.
          void grading
            .run(() => grade?.())
            // The grading tells its own failure; the sheet only has to close.
            .catch(() => undefined)
            .finally(() => finish(true))
        },
      }}
    />
  )
}

/** Grading an exam: "채점" runs the grading and waits for it before the sheet closes. */
export async function askDone(grade?: () => unknown): Promise<boolean> {
  const grading = new OneAtATime()
  const answer = await openConfirm<true>('detail2', TITLE, (controls) => <AskDoneView grade={grade} grading={grading} {...controls} />)
  return answer === true
}
