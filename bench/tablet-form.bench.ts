// The tablet question form moving to the next question whose body is already in the store, at
// 1024×1366; the floor boxes sit where the old bench put them, so figures compare across rounds.
import { formMoveBench } from './formMove'

// The choice hub's tablet form runs the same 50 questions as its school paper.
export default async function tabletFormBench(): Promise<void> {
  const which = process.env.BENCH_FORM
  if (which !== 'choice') await formMoveBench({ label: 'tablet form', viewport: { width: 1024, height: 1366 }, route: '/__probe/run-start/bench', open: '문제 풀기', counter: 'counter', box: { left: 0, top: 82, width: 370 } })
  if (which !== 'tablet') await formMoveBench({ label: 'choice tablet form', viewport: { width: 1024, height: 1366 }, route: '/__probe/run-start/choice-bench', open: '문제 풀기', counter: 'counter', box: { left: 0, top: 82, width: 370 } })
}
