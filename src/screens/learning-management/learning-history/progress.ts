import type { JsonMap } from '../../../utilities/replies'

/** An entry's progress in whole percent: a completed study is 100, one without counts 0. */
export function getProgress(entry: JsonMap): number {
  if (entry.state === 2) return 100
  const all = Number(entry.all_cnt)
  const tried = Number(entry.try_cnt)
  if (!all || !tried) return 0
  return Math.min(100, Math.max(0, Math.floor((tried / all) * 100 + 0.5)))
}
