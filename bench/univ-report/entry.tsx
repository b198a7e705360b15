// Browser side of the report benchmark: the ranking of 500 students and the report on a case1 goal,
// each beside a floor: the same rows as plain elements, the same ring's marks from fixed coordinates.
import { createRoot, type Root } from 'react-dom/client'
import UnivRank from '../../src/screens/university/report/UnivRank'
import UniversityReport from '../../src/screens/university/report/UniversityReport'
import { ModuleUniversity } from '../../src/store/university/ModuleUniversity'
import { ModuleUser } from '../../src/store/user/ModuleUser'
import { painted } from '../timing'

type Row = Record<string, unknown>

async function until(ready: () => boolean): Promise<void> {
  for (let i = 0; i < 4000 && !ready(); i++) await new Promise((done) => setTimeout(done, 1))
  if (!ready()) throw new Error('never ready')
  await painted()
}

let root: Root | null = null
const stage = () => document.getElementById('stage')!
const floor = () => document.getElementById('floor')!

function clear(): void {
  root?.unmount()
  root = null
  floor().replaceChildren()
}

const bench = {
  setUp(name: string): void {
    ModuleUser.state.userData = { ...ModuleUser.state.userData, name, first: false }
  },

  /** The ranking page opened over `row` to its painted rows; returns ms and the rows painted. */
  async rank(row: Row): Promise<{ ms: number; rows: number }> {
    clear()
    await painted()
    const start = performance.now()
    ModuleUniversity.mutations.SET_TARGET_UNIV_INFO(row)
    root = createRoot(stage())
    root.render(<UnivRank />)
    await until(() => stage().querySelectorAll('[data-testid="univ-rank"] li').length > 1)
    const ms = performance.now() - start
    return { ms, rows: stage().querySelectorAll('li').length }
  },

  /** The rows the screen draws as plain elements, the other `total` rows' place held as padding. */
  async rankFloor(texts: string[][], total: number): Promise<number> {
    clear()
    await painted()
    const start = performance.now()
    const list = document.createElement('ul')
    list.style.cssText = `list-style:none;margin:0;padding:0 16px ${(total - texts.length) * 60}px`
    for (const cells of texts) {
      const li = document.createElement('li')
      li.style.cssText = 'display:flex;align-items:center;gap:12px;height:60px;padding:0 16px;border-radius:20px;background:#fff'
      for (const text of cells) {
        const span = document.createElement('span')
        span.textContent = text
        li.append(span)
      }
      list.append(li)
    }
    floor().append(list)
    void floor().offsetHeight
    await painted()
    return performance.now() - start
  },

  /** The report opened on a case1 goal (its reply at hand) until its ring gauge is painted; returns ms and the ring's markup. */
  async report(reply: Row): Promise<{ ms: number; svg: string }> {
    clear()
    await painted()
    ModuleUniversity.actions.getUnivTarget = async () => structuredClone(reply)
    const start = performance.now()
    root = createRoot(stage())
    root.render(<UniversityReport />)
    await until(() => stage().querySelector('[aria-label="나의 환산점수는?"] svg path') !== null)
    const ms = performance.now() - start
    return { ms, svg: stage().querySelector('[aria-label="나의 환산점수는?"] svg')!.outerHTML }
  },

  /** The ring's marks drawn from fixed coordinates. */
  async reportFloor(svg: string): Promise<number> {
    clear()
    await painted()
    const start = performance.now()
    floor().innerHTML = svg
    void floor().offsetHeight
    await painted()
    return performance.now() - start
  },
}

;(window as unknown as { bench: typeof bench }).bench = bench
