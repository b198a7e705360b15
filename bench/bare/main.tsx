// The floor of the start-up benchmark: a React 19 page that paints one element.
import { createRoot } from 'react-dom/client'

createRoot(document.getElementById('root')!).render(
  <nav aria-label="메인 탭">
    <h1>홈</h1>
  </nav>,
)
