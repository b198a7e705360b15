// The open bench's floor: a bare React page that opens a lazily loaded route on a tap. The tap
// sends the screen's own requests and fetches the route's code side by side, then the route draws
// the screen's painted markup, in a box over the page so it meets the same fonts and styles.
import { lazy, Suspense, useState } from 'react'
import { createRoot } from 'react-dom/client'

export interface FloorRequest {
  method: string
  url: string
  headers: Record<string, string>
  body?: string
}

const Screen = lazy(() => import('./screen'))

function Floor({ requests, markup }: { requests: FloorRequest[]; markup: string }) {
  const [replies, setReplies] = useState<unknown[] | null>(null)
  const open = () => {
    void import('./screen')
    void Promise.all(requests.map((r) => fetch(r.url, { method: r.method, headers: r.headers, body: r.body }).then((reply) => reply.text()))).then(setReplies)
  }
  return (
    <>
      <button type="button" data-testid="floor-open" style={{ position: 'fixed', left: 0, top: 0, width: 44, height: 44, opacity: 0.01, zIndex: 100001 }} onClick={open}>
        열기
      </button>
      {replies && (
        <div data-testid="floor-host" style={{ position: 'fixed', inset: 0, background: '#fff', zIndex: 100000, overflow: 'auto' }}>
          <Suspense fallback={null}>
            <Screen replies={replies} markup={markup} />
          </Suspense>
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
