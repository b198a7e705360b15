// The benches' figures: medians and percentiles of samples, timed runs of a function, the line that
// sets a figure beside its floor, and a CPU profile's self times; and, for the entries bench pages
// bundle (this module runs in the page too), the wait for a painted frame and timed keystrokes.
import type { CDPSession } from '@playwright/test'

const sorted = (samples: number[]) => [...samples].sort((a, b) => a - b)

/** The middle sample; of an even count, the upper of the two in the middle. */
export function median(samples: number[]): number {
  return sorted(samples)[Math.floor(samples.length / 2)]
}

/** The p-th percentile by nearest rank: the least sample that at least p % of the samples do not exceed. */
export function percentile(samples: number[], p: number): number {
  return sorted(samples)[Math.min(samples.length - 1, Math.max(0, Math.ceil((p / 100) * samples.length) - 1))]
}

/** The least, the middle and the greatest sample. */
export function spread(samples: number[]): { min: number; median: number; max: number } {
  const list = sorted(samples)
  return { min: list[0], median: list[Math.floor(list.length / 2)], max: list[list.length - 1] }
}

/** Median wall time in milliseconds of `runs` calls of `fn`, after one warm-up call. */
export async function time(fn: () => unknown, runs = 5): Promise<number> {
  await fn()
  const samples: number[] = []
  for (let i = 0; i < runs; i++) {
    const start = performance.now()
    await fn()
    samples.push(performance.now() - start)
  }
  return median(samples)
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

export interface ProfileOptions {
  /** Only the page's script: the browser's own work (idle, style, layout and paint, GC; the names in brackets) left out, what is left summed first. */
  scriptOnly?: boolean
}

/** Self time by function over the measured span (the benches' BENCH_PROFILE=1). */
export function printProfile(profile: CpuProfile, { scriptOnly = false }: ProfileOptions = {}): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]))
  const self = new Map<string, number>()
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)!.callFrame
    if (scriptOnly && frame.functionName.startsWith('(')) return
    const key = `${frame.functionName || '(anon)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`
    self.set(key, (self.get(key) ?? 0) + profile.timeDeltas[i] / 1000)
  })
  if (scriptOnly) console.log(`    ${[...self.values()].reduce((sum, ms) => sum + ms, 0).toFixed(0)} ms in script (the browser's own work, idle and GC left out)`)
  for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 20)) console.log(`    ${ms.toFixed(1).padStart(6)} ms  ${key}`)
}

/**
 * Starts profiling the page behind `cdp` (sampling every `intervalUs` microseconds, or Chromium's
 * default); the function it gives back stops the profile, prints its self times and gives it back.
 */
export async function startProfile(cdp: CDPSession, intervalUs?: number, options?: ProfileOptions): Promise<() => Promise<CpuProfile>> {
  await cdp.send('Profiler.enable')
  if (intervalUs) await cdp.send('Profiler.setSamplingInterval', { interval: intervalUs })
  await cdp.send('Profiler.start')
  return async () => {
    const profile = (await cdp.send('Profiler.stop')).profile as CpuProfile
    printProfile(profile, options)
    return profile
  }
}

/** In a bench page: resolves once the frame after the change has been painted. */
export const painted = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)))

/** In a bench page: types `text` into `field` as a keystroke does (React hears it through its value tracker). */
export function keystroke(field: HTMLInputElement, text: string): void {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!
  setter.call(field, text)
  field.dispatchEvent(new Event('input', { bubbles: true }))
}

/** In a bench page: `text` typed into `field` once a frame is painted, timed to the frame after. */
export async function timedKeystroke(field: HTMLInputElement, text: string): Promise<number> {
  await painted()
  const start = performance.now()
  keystroke(field, text)
  void document.body.offsetHeight
  await painted()
  return performance.now() - start
}

/** In a bench page: each of `texts` typed into `field` as `timedKeystroke` times it, with the rows drawn after it. */
export async function timeKeystrokes(field: HTMLInputElement, texts: string[], rows: () => number): Promise<{ samples: number[]; rows: number[] }> {
  const samples: number[] = []
  const counts: number[] = []
  for (const text of texts) {
    samples.push(await timedKeystroke(field, text))
    counts.push(rows())
  }
  return { samples, rows: counts }
}

/**
 * In a bench page whose #ours and #floor each hold a search field and its rows (`li`): one run of
 * `texts` typed on each side, the floor first, each side hidden while the other types.
 */
export async function typeOnBothSides(texts: string[]): Promise<{ ours: number[]; floor: number[]; oursRows: number[]; floorRows: number[] }> {
  const ours = document.getElementById('ours')!
  const floor = document.getElementById('floor')!
  ours.style.display = 'none'
  floor.style.display = ''
  const f = await timeKeystrokes(floor.querySelector('input')!, texts, () => floor.querySelectorAll('li').length)
  floor.style.display = 'none'
  ours.style.display = ''
  const o = await timeKeystrokes(ours.querySelector('input')!, texts, () => ours.querySelectorAll('li').length)
  return { ours: o.samples, floor: f.samples, oursRows: o.rows, floorRows: f.rows }
}
