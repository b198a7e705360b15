import { useEffect, useRef, useState } from 'react'
import { PlayerBridge, playerAddress, type PlayerController, type PlayerState } from './playerBridge'

export interface RawYouTubePlayerProps {
  /** An id already checked with `isVideoId`. */
  videoId: string
  autoplay: number
  width: number
  height: number
  onCreated: (controller: PlayerController) => void
  onStateChange: (state: PlayerState) => void
  onError: () => void
}

/** The player frame itself. It never takes touches: the overlay above it does. */
export function RawYouTubePlayer({ videoId, autoplay, width, height, onCreated, onStateChange, onError }: RawYouTubePlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null)
  const handlers = useRef({ onCreated, onStateChange, onError })
  useEffect(() => {
    handlers.current = { onCreated, onStateChange, onError }
  })
  // The page is loaded once, like a web view's initial content.
  const [src] = useState(() => playerAddress(videoId, autoplay))
  useEffect(() => {
    const bridge = new PlayerBridge(frame.current!, {
      onState: (state) => handlers.current.onStateChange(state),
      onError: () => handlers.current.onError(),
    })
    handlers.current.onCreated(bridge)
    return () => bridge.dispose()
  }, [])
  return (
    <iframe
      ref={frame}
      src={src}
      title="강의 영상"
      width={width}
      height={height}
      allow="autoplay; encrypted-media"
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 0, display: 'block', pointerEvents: 'none', background: 'transparent' }}
    />
  )
}
