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
