// Browser side of the focus-study benchmark: the type grid over a few thousand category rows and
// the literary works page over 500 works, each beside a floor that writes the same rows' markup
// at once with innerHTML.
import { createRoot } from 'react-dom/client'
import AllTypeGrid from '../../src/screens/choice/type-exam/AllTypeGrid'
import { SUBJECT_DELAY_MS } from '../../src/screens/choice/type-exam/AllTypeGridState'
import LiteraryWorksMain from '../../src/screens/choice/literary-works/LiteraryWorksMain'
import { ModuleLiteraryWork } from '../../src/store/literary-work/ModuleLiteraryWork'
import { ModuleQuestion } from '../../src/store/question/ModuleQuestion'
import { ModuleUser } from '../../src/store/user/ModuleUser'
import { painted, timedKeystroke } from '../timing'

type Row = Record<string, unknown>

/**
 * Row text is read back through textContent, which is already decoded, so it has to be encoded
 * again before it goes into innerHTML: "<" becomes "&#60;" and shows as a character instead of
 * opening a tag.
 */
const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)

/** Resolves once `ready` holds after a paint. */
async function until(ready: () => boolean): Promise<void> {
  // Gives up after 2000 timer turns without throwing, so a condition that never holds still
  // resolves and the caller's sample then includes the whole wait.
  for (let i = 0; i < 2000 && !ready(); i++) await new Promise((done) => setTimeout(done, 1))
  await painted()
}

/**
 * `mount` has to run first, since `tabs` and `search` look up elements it renders. Those two share
 * the one #floor box, so each floor write also clears the rows left by the write before it.
 */
const bench = {
  async mount(rows: Row[], works: Row[]): Promise<void> {
    ModuleUser.state.userData = { grade_id: 11 }
    ModuleUser.state.choiceSubjectList = [
      { id: 1, subject: 'MAT', subject_name: '수학', list: [{ subject_code: 'MAT1210' }] },
      { id: 2, subject: 'KOR', subject_name: '국어', list: [{ subject_code: 'KOR1210' }] },
    ]
    // Korean is the starting subject so that the first tap in `tabs`, on 수학, changes the rows.
    ModuleQuestion.mutations.SET_ACTIVE_RECOMMEND_SUBJECT(ModuleUser.state.choiceSubjectList[1], 1)
    ModuleQuestion.state.allCategoryList.exam = rows
    const controller = ModuleLiteraryWork.controller
    // Replaced before the page renders, so that its load takes the works passed in.
    controller.getLiteraryWorkList = async () => {
      controller.literaryWorkList = works
    }
    createRoot(document.getElementById('grid')!).render(<AllTypeGrid />)
    createRoot(document.getElementById('works')!).render(<LiteraryWorksMain />)
    await until(() => document.querySelectorAll('#works li').length > 0)
  },

  /**
   * Subject taps back and forth, from the tap to the painted rows: the tabs' own delay counts, as
   * the student waits it out. The floor waits the same delay after its own tap, then writes the rows.
   */
  async tabs(rounds: number): Promise<{ ours: number[]; floor: number[]; rows: number[] }> {
    // An even `rounds` ends on 국어, ready for the next call: 4 taps go 수학, 국어, 수학, 국어. After an odd
    // count the next call would tap the tab already active, and the wait for changed rows could
    // run out.
    const grid = document.getElementById('grid')!
    const floor = document.getElementById('floor')!
    const ours: number[] = []
    const base: number[] = []
    const counts: number[] = []
    for (let i = 0; i < rounds; i++) {
      const name = i % 2 === 0 ? '수학' : '국어'
      const tab = [...grid.querySelectorAll('[role="tab"]')].find((t) => t.textContent === name) as HTMLElement
      // Taken before the tap, as the wait below ends at the first difference from this markup.
      const before = grid.querySelector('[data-testid="type-rows"]')!.innerHTML
      await painted()
      const start = performance.now()
      tab.click()
      await until(() => grid.querySelector('[data-testid="type-rows"]')!.innerHTML !== before)
      ours.push(performance.now() - start)
      // Read once the form's sample is stored, so collecting the texts counts towards neither
      // side.
      const rows = [...grid.querySelectorAll('[data-testid="type-rows"] button')].map((b) => b.textContent ?? '')
      counts.push(rows.length)
      await painted()
      const t = performance.now()
      await new Promise((done) => setTimeout(done, SUBJECT_DELAY_MS))
      floor.innerHTML = rows.map((text) => `<div style="height:60px;border-radius:10px;background:#f7f8fb;margin:12px 0">${escape(text)}</div>`).join('')
      // Reading offsetHeight forces layout of the new rows inside the timed span.
      void floor.offsetHeight
      await painted()
      base.push(performance.now() - t)
    }
    return { ours, floor: base, rows: counts }
  },

  async search(texts: string[]): Promise<{ ours: number[]; floor: number[]; rows: number[] }> {
    const works = document.getElementById('works')!
    const floor = document.getElementById('floor')!
    const field = works.querySelector('input')!
    const ours: number[] = []
    const base: number[] = []
    const counts: number[] = []
    for (const text of texts) {
      ours.push(await timedKeystroke(field, text))
      const rows = [...works.querySelectorAll('li')].map((li) => li.textContent ?? '')
      // A text that matches no work counts 0, and the floor then writes an empty list.
      counts.push(rows.length)
      await painted()
      const t = performance.now()
      floor.innerHTML = `<ul>${rows.map((r) => `<li style="display:flex;padding:10px 0">${escape(r)}<button>풀기</button></li>`).join('')}</ul>`
      void floor.offsetHeight
      await painted()
      base.push(performance.now() - t)
    }
    // The arrays run in parallel: index i in each belongs to the same text.
    return { ours, floor: base, rows: counts }
  },
}

;(window as unknown as { bench: typeof bench }).bench = bench
