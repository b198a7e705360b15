// The floor of the start-up benchmark: a React 19 page with the app's fonts and global styles that
// paints a tab page and a five-tab bar, as the main shell does.
import { createRoot } from 'react-dom/client'
import '../../src/theme/global.css'

const TABS = ['홈', '유형별', 'AI추천', '학습관리', '마이페이지']

createRoot(document.getElementById('root')!).render(
  <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
    <main style={{ flex: 1, padding: 20 }}>
      <section>
        <h1>오늘의 학습</h1>
        <p>수능 국어 모의고사 3회 · 남은 문항 12개</p>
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
