import { performance } from 'node:perf_hooks'

/** Median wall time in milliseconds of `runs` calls of `fn`, after one warm-up call. */
export async function time(fn: () => unknown, runs = 5): Promise<number> {
  await fn()
  const samples: number[] = []
  for (let i = 0; i < runs; i++) {
    const start = performance.now()
    await fn()
    samples.push(performance.now() - start)
  }
  samples.sort((a, b) => a - b)
  return samples[Math.floor(samples.length / 2)]
}

/** Prints one line: a label, our time, the bare baseline's time and their ratio. */
export function report(label: string, ours: number, baseline: number, baselineLabel = 'bare'): void {
  const ratio = baseline > 0 ? ours / baseline : Infinity
  console.log(`${label.padEnd(44)} ${ours.toFixed(3).padStart(10)} ms   ${baselineLabel} ${baseline.toFixed(3).padStart(10)} ms   ratio ${ratio.toFixed(2)}`)
}

export interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[]
  samples: number[]
  timeDeltas: number[]
}

/** Self time by function over the measured span (the benches' BENCH_PROFILE=1). */
export function printProfile(profile: CpuProfile): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]))
  const self = new Map<string, number>()
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)!.callFrame
    const key = `${frame.functionName || '(anon)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`
    self.set(key, (self.get(key) ?? 0) + profile.timeDeltas[i] / 1000)
  })
  for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 20)) console.log(`    ${ms.toFixed(0).padStart(6)} ms  ${key}`)
}
