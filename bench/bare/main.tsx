// The floor of the start-up benchmark: a React 19 page with the app's fonts and global styles that
// paints a tab page and the shell's five-tab bar, as the main shell does. Its text is drawn from the
// first screen's own font cut, as the app's is: it loads the same font files, no other subset.
import { createRoot } from 'react-dom/client'
import { MAIN_TABS } from '../../src/layout/MainPage/tabs'
import '../../src/theme/global.css'

const TABS = MAIN_TABS.map((tab) => tab.name)

createRoot(document.getElementById('root')!).render(
  <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
    <main style={{ flex: 1, padding: 20 }}>
      <section>
        <h1>나의 학습</h1>
        <p>수능 국어 모의고사 3회 - 문제 12개</p>
      </section>
    </main>
    <nav aria-label="메인 탭" style={{ display: 'flex', height: 64 }}>
      {TABS.map((name) => (
        <button key={name} type="button" role="tab" style={{ flex: 1 }}>
          {name}
        </button>
      ))}
    </nav>
  </div>,
)
