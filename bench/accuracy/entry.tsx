// Browser side of the accuracy benchmark: the accuracy panel over 300 category rates, beside a
// floor that draws the same cards' texts as plain elements.
import { createRoot } from 'react-dom/client'
import { MyPlanLearningHistory } from '../../src/screens/my-page/learning-history/MyPlanLearningHistory'
import { ModuleUser } from '../../src/store/user/ModuleUser'
import { painted } from '../timing'

type Row = Record<string, unknown>

/**
 * Polls with 1 ms timers, up to 4000 times. Running out does not throw: it goes on to the paint
 * wait as if ready.
 */
async function until(ready: () => boolean): Promise<void> {
  for (let i = 0; i < 4000 && !ready(); i++) await new Promise((done) => setTimeout(done, 1))
  await painted()
}

/**
 * The two 탐구 entries share a subject_name, so only their id and info tell them apart.
 */
const SUBJECTS = [
  { id: 1, subject_name: '수학', info: { subject_code: 'MAT1134', subject_detail_name: '수학1' } },
  { id: 2, subject_name: '국어', info: { subject_code: 'KOR1112', subject_detail_name: '화법과작문' } },
  { id: 3, subject_name: '영어', info: { subject_code: 'ENG1121', subject_detail_name: '영어1' } },
  { id: 4, subject_name: '한국사', info: { subject_code: 'HIS1160', subject_detail_name: '한국사' } },
  { id: 5, subject_name: '탐구', info: { subject_code: 'RES1191', subject_detail_name: '생활과윤리' } },
  { id: 6, subject_name: '탐구', info: { subject_code: 'RES11912', subject_detail_name: '생명과학I' } },
]


const bench = {
  async mount(rates: Row[]): Promise<void> {
    // The store is filled and its fetch replaced before the render, so the panel finds both in
    // place when it mounts.
    ModuleUser.state.userData = { grade_id: 11, subject_code_list: [{ subject_code: 'MAT1134', type: 1 }] }
    ModuleUser.state.userSubjectInfo = SUBJECTS
    ModuleUser.actions.getUserCategoryRate = async () => {
      // Each call commits a fresh clone, so changes to the store's copy cannot reach `rates`.
      ModuleUser.mutations.SET_USER_CATEGORY_RATE(structuredClone(rates))
      return null
    }
    createRoot(document.getElementById('panel')!).render(<MyPlanLearningHistory />)
    await until(() => document.querySelectorAll('[data-testid="accuracy-cards"] button').length > 0)
  },

  /** Chip taps in turn; ours from the tap to the painted cards, then the floor draws the same texts. */
  async taps(count: number): Promise<{ ours: number[]; floor: number[]; cards: number[] }> {
    const panel = document.getElementById('panel')!
    const floor = document.getElementById('floor')!
    const ours: number[] = []
    const base: number[] = []
    const cards: number[] = []
    for (let i = 0; i < count; i++) {
      // Chips and selection are read again on each pass, since the previous tap moved the
      // selection.
      const chips = [...panel.querySelectorAll('[role="tab"]')] as HTMLElement[]
      const selected = chips.findIndex((chip) => chip.getAttribute('aria-selected') === 'true')
      // Steps one chip on even passes and two on odd ones, wrapping at the end: with six chips and
      // the first selected, the taps land on indexes 1, 3, 4, 0. With three or more chips it never
      // picks the selected one.
      const next = chips[(selected + 1 + (i % 2)) % chips.length]
      // Lets pending work reach the screen first, so it is not counted in this tap.
      await painted()
      const start = performance.now()
      // A tap is a discrete event: React renders it before the click returns.
      next.click()
      // Reading offsetHeight forces layout now, inside the timed span; the floor does the same.
      void panel.offsetHeight
      await painted()
      ours.push(performance.now() - start)
      // Checked after the time is taken, so the check costs the figure nothing; a tap that
      // selected nothing stops the run.
      if (next.getAttribute('aria-selected') !== 'true') throw new Error('the chip did not take the tap')
      // Texts are collected before the floor's clock starts, so the floor pays only for building
      // and painting. Each card gives its nested spans' texts, of which the first two are drawn.
      const texts = [...panel.querySelectorAll('[data-testid="accuracy-cards"] button')].map((card) => [...card.querySelectorAll('span > span')].map((s) => s.textContent ?? ''))
      cards.push(texts.length)
      await painted()
      const t = performance.now()
      // Swaps out the previous pass's cards in one call, so their removal is timed too.
      floor.replaceChildren(
        ...texts.map(([name, rate]) => {
          const card = document.createElement('div')
          card.style.cssText = 'display:flex;flex-direction:column;padding:14px 16px;margin:10px 16px;border:1px solid #e4e8f0;border-radius:12px'
          const a = document.createElement('span')
          a.textContent = name ?? ''
          const b = document.createElement('span')
          b.textContent = rate ?? ''
          card.append(a, b)
          return card
        }),
      )
      void floor.offsetHeight
      await painted()
      base.push(performance.now() - t)
    }
    return { ours, floor: base, cards }
  },
}

;(window as unknown as { bench: typeof bench }).bench = bench
