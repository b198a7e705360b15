// Browser side of the university-search benchmark: the search page over the stand-in's full
// lists, beside a plain input that filters the same arrays with `includes` and draws as many
// plain rows as the page paints (its window of rows).
import { createRoot } from 'react-dom/client'
import SearchUniv from '../../src/screens/university/search/SearchUniv'
import { filterCampusName, POPULAR_MAJORS, popularUnivTable } from '../../src/screens/university/search/SearchUnivState'
import { ModuleUniversity } from '../../src/store/university/ModuleUniversity'
import { ModuleUser } from '../../src/store/user/ModuleUser'
import { painted, typeOnBothSides } from '../timing'

type Row = Record<string, unknown>

/** As many rows as the page draws at the top of its list: a screen's height of 52-high rows and six under it. */
const WINDOW = Math.ceil(844 / 52) + 6

let tab: 1 | 2 = 1
let univs: Row[] = []
let majors: Row[] = []

function floorRows(text: string): string[] {
  if (text === '') return tab === 1 ? popularUnivTable()[0].val.map((u) => u.name) : POPULAR_MAJORS
  if (tab === 1) return univs.filter((u) => String(u.name).includes(text)).map((u) => filterCampusName(u))
  return majors.filter((m) => typeof m.major_name === 'string' && m.major_name.includes(text)).map((m) => `${String(m.univ_name)} ${String(m.major_name)}`)
}

const bench = {
  async mount(univList: Row[], majorList: Row[]): Promise<void> {
    univs = univList
    majors = majorList
    ModuleUser.mutations.SET_ACTIVE_LEARNING_CATEGORY(1)
    ModuleUniversity.mutations.SET_UNIV_LIST(univList)
    ModuleUniversity.mutations.SET_MAJOR_LIST(majorList)
    createRoot(document.getElementById('ours')!).render(<SearchUniv />)
    const floor = document.getElementById('floor')!
    floor.innerHTML = '<input id="floor-field"><ul id="floor-rows"></ul>'
    const list = floor.querySelector('ul')!
    floor.querySelector('input')!.addEventListener('input', (event) => {
      const found = floorRows((event.target as HTMLInputElement).value)
      list.replaceChildren(
        ...found.slice(0, WINDOW).map((text) => {
          const row = document.createElement('li')
          row.textContent = text
          return row
        }),
      )
    })
    await painted()
  },
  /** Moves both sides to a tab: the page by its tab button, the floor by its flag. */
  async tab(next: 1 | 2): Promise<void> {
    tab = next
    const ours = document.getElementById('ours')!
    ours.style.display = ''
    ours.querySelectorAll<HTMLButtonElement>('[role="tab"]')[next - 1].click()
    await painted()
  },
  /** One run of the keystrokes on each side, floor first; each side's page hidden while the other types. */
  run: typeOnBothSides,
}

;(window as unknown as { bench: typeof bench }).bench = bench
