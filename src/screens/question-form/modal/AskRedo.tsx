/*
 * Asks what to do when no prepared question is left, and resolves with the choice once the sheet
 * has finished.
 */
import { ConfirmView } from './ConfirmView'
import { openConfirm, refreshNationalExams } from './confirmSheet'

export type RedoAnswer = 'end' | 'review'

const TITLE = '준비된 문제를 다 풀었어요'
const BODY = '더 많은 문제를 제공하기 위해\n열심히 준비중이에요'

/** Every question is solved: end the run or review it. Resolves with the button pressed. */
export function askRedo(end?: () => unknown, review?: () => unknown): Promise<RedoAnswer | undefined> {
  return openConfirm<RedoAnswer>('detail', TITLE, ({ finish }) => {
    // Both buttons share this order: refresh, callback, close. The callback is not awaited, so the
    // sheet does not wait for async work, but a callback that throws at once keeps `finish` from
    // running.
    const press = (answer: RedoAnswer, callback?: () => unknown) => () => {
      refreshNationalExams()
      callback?.()
      finish(answer)
    }
    return <ConfirmView title={TITLE} body={BODY} shape="pill" gap={12} cancel={{ label: '종료', onPress: press('end', end) }} action={{ label: '복습하기', onPress: press('review', review) }} />
  })
}
