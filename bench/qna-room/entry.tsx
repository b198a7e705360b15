// Browser side of the Q&A room benchmark: the room tab over cached lists, a chip or tab tapped,
// beside a floor that writes the same rows' texts (those the room draws) as plain elements when
// its own button is tapped.
import { createRoot } from 'react-dom/client'
import QnARoomMain from '../../src/screens/qna_room/QnARoomMain'
import { getTimeDiff, isWaiting, qnaSubjectName, qnaTags } from '../../src/screens/qna_room/qnaText'
import { ModuleQuestion } from '../../src/store/question/ModuleQuestion'
import { QNA_ALL, QNA_SUBJECT_KEYS, qnaSubjectKey, type QnaPost } from '../../src/store/question/concerns/qnaTypes'
import { painted } from '../timing'

/** Resolves once the page is idle: what one side left for after its paint is not timed on the other. */
const idle = () => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 1000 }))

/** One step: the chip or tab to tap, and the list it shows. */
export interface Step {
  kind: 'chip' | 'tab'
  label: string
  subject: string
  tab: number
}

function fill(posts: QnaPost[]): void {
  const m = ModuleQuestion.mutations
  const state = ModuleQuestion.state
  for (const post of posts) {
    for (const key of [QNA_ALL, qnaSubjectKey(post)]) m.SET_QNA_TOTAL_MAP({ key, info: structuredClone(post) })
  }
  for (const key of QNA_SUBJECT_KEYS) {
    for (const kind of [0, 1]) {
      const entry = kind === 0 ? state.qnaTotalMap[key] : state.qnaEndTotalMap[key]
      if (entry) m.SET_QNA_MAX_ID_SORT({ key, info: entry.info, type: kind })
    }
    m.SET_QNA_TOTAL_MAP_INIT_CALL_LIST(key)
    m.SET_QNA_END_TOTAL_MAP_INIT_CALL_LIST(key)
  }
  // The lists are cached: every refresh a tap sends answers at once with nothing new.
  ModuleQuestion.actions.restFul.get = async () => ({ result: 'success', data: [] })
}

function floorRows(list: QnaPost[]): HTMLElement[] {
  return list.map((post) => {
    const row = document.createElement('div')
    row.style.height = '208px'
    const waiting = isWaiting(post)
    for (const text of [qnaSubjectName(post), waiting ? '답변대기중' : '답변완료', waiting ? '100' : '', getTimeDiff(waiting ? post.create_time : post.answer_create_time), String(post.content ?? ''), ...qnaTags(post)]) {
      const part = document.createElement('span')
      part.textContent = text
      row.append(part)
    }
    return row
  })
}

const bench = {
  async mount(posts: QnaPost[]): Promise<void> {
    localStorage.setItem('CapacitorStorage.isVisibleQnARoomGuide', JSON.stringify({ k: 'bool', v: true }))
    localStorage.setItem('CapacitorStorage.question_mission_new_container_show', JSON.stringify({ k: 'string', v: '1' }))
    fill(posts)
    createRoot(document.getElementById('ours')!).render(<QnARoomMain />)
    const floor = document.getElementById('floor')!
    // The floor's rows are written in the room rows' font, so their texts are shaped alike.
    floor.innerHTML = '<button id="floor-button">보기</button><div id="floor-rows" style="overflow-y:auto;font-family:var(--font-component)"><div></div><div></div></div>'
    await painted()
    await painted()
  },
  /** The steps on each side, one after the other, each timed from its tap to the painted list. */
  async run(steps: Step[]): Promise<{ ours: number[]; floor: number[]; rows: number[] }> {
    const ours = document.getElementById('ours')!
    const floor = document.getElementById('floor')!
    const button = floor.querySelector('button')!
    const [spacer, list] = floor.querySelectorAll<HTMLElement>('#floor-rows > div')
    const o: number[] = []
    const f: number[] = []
    const rows: number[] = []
    for (const step of steps) {
      const cache = step.tab === 0 ? ModuleQuestion.state.qnaTotalMap : ModuleQuestion.state.qnaEndTotalMap
      const list0 = cache[step.subject]?.info ?? []
      const target =
        step.kind === 'chip'
          ? ours.querySelector<HTMLElement>(`[aria-label="과목"] button:nth-child(${['전체', '수학', '국어', '영어', '과학/과탐', '사회/사탐', '한국사'].indexOf(step.label) + 1})`)!
          : [...ours.querySelectorAll<HTMLElement>('[role="tab"]')].find((el) => el.textContent === step.label)!
      const drawnIds = () => [...ours.querySelectorAll('[data-testid="qna-row"]')].map((row) => row.getAttribute('data-id'))
      const lead = String(list0[0]?.id)
      if (drawnIds()[0] === lead) throw new Error(`step ${step.label} shows the list already on screen`)
      // The tap awaits the refresh (answered at once), then draws the list: seen as soon as it is
      // committed (a mutation record is delivered in the same task), then timed to its paint.
      const committed = new Promise<void>((done) => {
        const seen = new MutationObserver(() => {
          if (drawnIds()[0] !== lead) return
          seen.disconnect()
          done()
        })
        seen.observe(ours, { childList: true, subtree: true, attributes: true })
      })
      let start = performance.now()
      target.click()
      await committed
      void document.body.offsetHeight
      await painted()
      o.push(performance.now() - start)
      // The floor: its own button writes the texts of the rows the room drew.
      const shown = list0.slice(0, drawnIds().length)
      // The floor's rows start where the room's list does, and its list ends where the room's does.
      const rowsTop = ours.querySelector('[data-testid="qna-row"]')!.getBoundingClientRect().top - ours.getBoundingClientRect().top
      const height = ours.offsetHeight
      ours.style.display = 'none'
      floor.style.display = ''
      spacer.style.height = `${rowsTop - button.offsetHeight}px`
      list.parentElement!.style.height = `${height - button.offsetHeight}px`
      await painted()
      await idle()
      button.onclick = () => list.replaceChildren(...floorRows(shown))
      start = performance.now()
      button.click()
      void document.body.offsetHeight
      await painted()
      f.push(performance.now() - start)
      floor.style.display = 'none'
      ours.style.display = ''
      await painted()
      await idle()
      rows.push(shown.length)
    }
    return { ours: o, floor: f, rows }
  },
}

;(window as unknown as { bench: typeof bench }).bench = bench
