import { useEffect, useState } from 'react'
import { useRouteParameters } from '../../platform/navigation'
import { AudioPlayer } from '../../widgets/audio/AudioPlayer'
import { probeLogin } from './probeSession'

/** The listening player of one question (?q=, 2005 by default: one with audio), and a token refresh. */
export default function ProbeAudio() {
  const questionId = useRouteParameters().q ?? '2005'
  const [ready, setReady] = useState(false)
  useEffect(() => {
    void probeLogin().then(() => setReady(true))
  }, [])
  if (!ready) return <p>준비 중</p>
  return (
    <main style={{ padding: 16 }}>
      <h1 style={{ fontSize: 18 }}>듣기 확인</h1>
      <p>{questionId}번 듣기 문제</p>
      <AudioPlayer questionId={questionId} />
      <button type="button" onClick={() => void probeLogin()}>
        토큰 새로 받기
      </button>
    </main>
  )
}
