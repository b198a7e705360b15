// The open bench's floor: a bare React page that opens a lazily loaded route on a tap. The tap
// sends the screen's own requests and loads the route's code with import() side by side, as the
// app's navigator does, then renders the route, which draws the screen's painted markup, in a box
// over the page so it meets the same fonts and styles. No Suspense: a boundary's fallback holds
// its reveal back on purpose, and a floor waits on nothing but the code and the replies.
import { useState, type ComponentType } from 'react'
import { createRoot } from 'react-dom/client'

export interface FloorRequest {
  method: string
  url: string
  headers: Record<string, string>
  body?: string
}

type ScreenProps = { replies: unknown[]; markup: string }

function Floor({ requests, markup }: { requests: FloorRequest[]; markup: string }) {
  const [opened, setOpened] = useState<{ Screen: ComponentType<ScreenProps>; replies: unknown[] } | null>(null)
  const open = () => {
    const code = import('./screen')
    const replies = Promise.all(requests.map((r) => fetch(r.url, { method: r.method, headers: r.headers, body: r.body }).then((reply) => reply.text())))
    void Promise.all([code, replies]).then(([module, texts]) => setOpened({ Screen: module.default, replies: texts }))
  }
  return (
    <>
      <button type="button" data-testid="floor-open" style={{ position: 'fixed', left: 0, top: 0, width: 44, height: 44, opacity: 0.01, zIndex: 100001 }} onClick={open}>
        열기
      </button>
      {opened && (
        <div data-testid="floor-host" style={{ position: 'fixed', inset: 0, background: '#fff', zIndex: 100000, overflow: 'auto' }}>
          <opened.Screen replies={opened.replies} markup={markup} />
        </div>
      )}
    </>
  )
}

function mountFloor(requests: FloorRequest[], markup: string): void {
  const host = document.createElement('div')
  document.body.append(host)
  createRoot(host).render(<Floor requests={requests} markup={markup} />)
}

;(window as unknown as { __openFloor: typeof mountFloor }).__openFloor = mountFloor
