import { useState } from 'react'
import { ConfirmView } from './ConfirmView'
import { openConfirm, type ConfirmControls } from './confirmSheet'

const TITLE = '시험을 채점할까요?'

function AskDoneView({ grade, finish }: { grade?: () => unknown } & ConfirmControls<true>) {
  const [grading, setGrading] = useState(false)
  return (
    <ConfirmView
      title={TITLE}
      body="풀지 않은 문제는 전부 오답처리 돼요"
      shape="half"
      cancel={{ label: '취소', onPress: () => finish(undefined as never) }}
      action={{
        label: '채점',
        onPress: () => {
          if (grading) return
          setGrading(true)
          // The sheet stays until grading has finished, failed or not.
          void Promise.resolve()
            .then(() => grade?.())
            .catch(() => undefined)
            .finally(() => finish(true))
        },
      }}
    />
  )
}

/** Grading an exam: "채점" runs the grading and waits for it before the sheet closes. */
export async function askDone(grade?: () => unknown): Promise<boolean> {
  const answer = await openConfirm<true>('detail2', TITLE, (controls) => <AskDoneView grade={grade} {...controls} />)
  return answer === true
}
