// The phone question form moving to the next question whose body is already in the store, at
// 390×844, over the same 50-question run as the tablet bench; the floor boxes sit over the form's
// question body.
import { PHONE } from './browser'
import { formMoveBench } from './formMove'

export default function phoneNextBench(): Promise<void> {
  return formMoveBench({ label: 'phone form', viewport: PHONE, route: '/__probe/question-run/bench', open: '시작', counter: 'question-counter' })
}
