// Browser side of the school-search benchmark: the wizard's school page over the stand-in's
// schools, beside a plain input that filters the same array with `includes` and draws as many
// plain rows as the page paints (its window of rows).
import { createRoot } from 'react-dom/client'
import { SCHOOL_ROW_HEIGHT, SchoolSetting } from '../../src/screens/onboarding/grade-setting/SchoolSetting'
import { rowWindow } from '../../src/widgets/list/rowWindow'
import { ModuleUser } from '../../src/store/user/ModuleUser'
import { painted, typeOnBothSides } from '../timing'

interface School {
  school_name: string
  school_type: number
  adres: string
}

const bench = {
  async mount(schools: School[]): Promise<void> {
    ModuleUser.mutations.SET_HIGH_SCHOOL_LIST(schools)
    const ours = document.getElementById('ours')!
    createRoot(ours).render(<SchoolSetting gradeId={11} selected={{}} onReport={() => undefined} />)
    const floor = document.getElementById('floor')!
    floor.innerHTML = '<input id="floor-field"><ul id="floor-rows"></ul>'
    const list = floor.querySelector('ul')!
    floor.querySelector('input')!.addEventListener('input', (event) => {
      const text = (event.target as HTMLInputElement).value
      const found = text === '' ? [] : schools.filter((s) => s.school_type === 3 && s.school_name.includes(text))
      list.replaceChildren(
        ...found.slice(0, rowWindow(found.length, SCHOOL_ROW_HEIGHT, 0, window.innerHeight, 6).last).map((s) => {
          const row = document.createElement('li')
          row.textContent = `${s.school_name} ${s.adres}`
          return row
        }),
      )
    })
    await painted()
  },
  /** One run of the keystrokes on each side, floor first; each side's page hidden while the other types. */
  run: typeOnBothSides,
}

;(window as unknown as { bench: typeof bench }).bench = bench
