/*
 * Plays one lecture video and prints the runtime and the end that the player reports. The heading
 * comes from the lecture store's active curriculum, which must be set before this page opens.
 */
import { useState } from 'react'
import { useRouteArgs } from '../../platform/navigation'
import { ModuleLecture } from '../../store/lecture/ModuleLecture'
import { YouTubeByInAppWebview } from '../../widgets/video/YouTubeByInAppWebview'

/** The lecture video page in its least form: the player and what it reports. */
export default function ProbeVideo() {
  const args = useRouteArgs<{ videoId?: string } | undefined>()
  const curriculum = ModuleLecture.controller.activeCurriculum
  // An id in the arguments wins, and the link is then not parsed at all. Otherwise a link ending
  // in `watch?v=abc` gives `abc`, and one without `v` gives an empty string.
  const videoId = args?.videoId ?? new URL(String(curriculum.link)).searchParams.get('v') ?? ''
  const [runtime, setRuntime] = useState(0)
  const [ended, setEnded] = useState(false)
  const [width] = useState(() => Math.min(window.innerWidth, 720))
  return (
    <main style={{ background: '#fff', minHeight: '100vh' }}>
      <YouTubeByInAppWebview videoId={videoId} width={width} autoplay={0} videoType={1} onRuntime={setRuntime} onEnded={() => setEnded(true)} />
      <div style={{ padding: 16 }}>
        <h1 style={{ fontSize: 18 }}>{String(curriculum.name)}</h1>
        <p data-testid="runtime">{runtime}</p>
        <p data-testid="ended">{ended ? '끝까지 봤어요' : '보는 중'}</p>
      </div>
    </main>
  )
}
