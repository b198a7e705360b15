/*
 * Draws the video frame under its own tap zones, centre button and seek bar, and turns pointer
 * input into calls on one state object. That object holds playback, overlay and full-screen state;
 * the markup is drawn from its fields, and the frame's callbacks feed player events back into it.
 * Only the timing of taps is kept here, in refs, because a single tap has to wait until a second
 * one can no longer make it a double tap. An id of the wrong shape or a failed player replaces the
 * whole player with an error message.
 */
import { useCallback, useContext, useEffect, useRef, type PointerEvent } from 'react'
import { Nav, RouteContext } from '../../platform/navigation'
import { useScreenState } from '../../platform/state/hooks'
import { BackIcon, FullScreenIcon, PauseIcon, PlayIcon } from './icons'
import { isVideoId } from './playerBridge'
import { RawYouTubePlayer } from './RawYouTubePlayer'
import styles from './YouTubeByInAppWebview.module.css'
import { _YouTubeByInAppWebviewState, setFormatDuration, type YouTubeByInAppWebviewProps } from './YouTubeByInAppWebviewState'

/**
 * Also the delay before a lone tap takes effect, so a tap on the zones shows or hides the overlay
 * 300 ms late.
 */
const DOUBLE_TAP_MS = 300

/**
 * The lecture and explanation video player: the video service's player in a frame, under the
 * app's own controls (tap to start, play and pause, a draggable bar, double-tap skips of ten
 * seconds, full screen, back). For `videoType` 1 it reports watching to the lecture store and
 * closes its route with whether the watch data changed.
 */
export function YouTubeByInAppWebview(props: YouTubeByInAppWebviewProps) {
  const s = useScreenState(() => new _YouTubeByInAppWebviewState(), props)
  const entry = useContext(RouteContext)
  // Keeps one identity while `s` is the same, so the effect below does not register the handler
  // again on each render.
  const onBack = useCallback(() => s.onBack(), [s])
  useEffect(() => (entry ? Nav.setBackHandler(entry, onBack) : undefined), [entry, onBack])

  const lastTap = useRef<{ time: number; side: 'left' | 'right' }>(undefined)
  const singleTap = useRef<ReturnType<typeof setTimeout>>(undefined)
  // A tap still waiting when the player is removed must not reach the state object afterwards.
  useEffect(() => () => clearTimeout(singleTap.current), [])

  // In full screen the box fills the viewport while the frame keeps 16:9 from the screen height:
  // 390 high gives a frame about 693 wide.
  const box = { width: s.isFullScreen ? '100vw' : s.playerWidth, height: s.isFullScreen ? '100vh' : s.playerHeight }
  const boxClass = s.isFullScreen ? `${styles.box} ${styles.fullScreen}` : styles.box
  const phone = !s.isTablet

  // Has to stay below the hooks: returning before them would change the hook order once `failed`
  // turns true.
  if (!isVideoId(props.videoId) || s.failed) {
    return (
      <div className={boxClass} style={box} data-testid="video-player">
        <p className={styles.error} role="alert">
          영상을 재생할 수 없어요
        </p>
        {phone && (
          <button type="button" className={`${styles.iconButton} ${styles.back}`} aria-label="뒤로" onClick={() => void s.leave()}>
            <BackIcon />
          </button>
        )}
      </div>
    )
  }

  const onZoneTap = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect()
    const side = event.clientX - rect.left < rect.width / 2 ? 'left' : 'right'
    const now = performance.now()
    const last = lastTap.current
    // Two taps count as double only on the same half. Left at 0 ms and right at 200 ms is no skip:
    // the second tap cancels the first one's timer, and a single `tapOverlay` follows at 500 ms.
    if (last && last.side === side && now - last.time < DOUBLE_TAP_MS) {
      clearTimeout(singleTap.current)
      // Forgotten, so that a quick third tap starts a new pair instead of skipping again.
      lastTap.current = undefined
      if (side === 'right') s.doubleTapRight()
      else s.doubleTapLeft()
      return
    }
    lastTap.current = { time: now, side }
    clearTimeout(singleTap.current)
    singleTap.current = setTimeout(() => {
      lastTap.current = undefined
      s.tapOverlay()
    }, DOUBLE_TAP_MS)
  }

  const drag = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation()
    // A mouse also sends moves with no button held; those must not seek.
    if (event.type === 'pointermove' && event.buttons === 0 && event.pointerType === 'mouse') return
    const rect = event.currentTarget.getBoundingClientRect()
    // Measured from the track's left edge. Capture lets the pointer run past both ends, so this
    // can be negative or wider than the bar; `drageRuntime` clamps it to 0 or the full length.
    s.drageRuntime(event.clientX - rect.left)
  }

  // During a skip the centre button and the bar are not rendered, but the zones stay, so further
  // double taps still count.
  const skipping = s.rewindState || s.forwardState
  const iconSize = s.isTablet ? 64 : 40
  // The tap zones are siblings of the controls, not their parents; this keeps a click on a control
  // from handlers further up the tree.
  const stop = (event: { stopPropagation(): void }) => event.stopPropagation()

  return (
    <div className={boxClass} style={box} data-testid="video-player">
      <RawYouTubePlayer
        videoId={props.videoId}
        autoplay={s.autoplay}
        width={s.playerWidth}
        height={s.playerHeight}
        onCreated={(controller) => s.onCreated(controller)}
        onStateChange={(state) => s.onStateChange(state)}
        onError={() => s.onPlayerError()}
      />
      <div className={`${styles.overlay} ${skipping ? styles.bare : ''} ${s.opacityState ? '' : styles.hidden}`} data-testid="video-overlay">
        <div className={styles.zones} onClick={onZoneTap}>
          <div className={styles.zone}>
            <Indicator shown={s.rewindState} arrows="◀◀◀" />
          </div>
          <div className={styles.zone}>
            <Indicator shown={s.forwardState} arrows="▶▶▶" />
          </div>
        </div>
        {!skipping && (
          <>
            <button
              type="button"
              className={styles.centre}
              aria-label={s.playState === 1 ? '정지' : '재생'}
              onClick={(event) => {
                stop(event)
                // The button is rendered even while the overlay is hidden, so `tapCentre` decides:
                // the first tap starts the video, a tap on a hidden overlay shows it, and later
                // ones pause or play.
                s.tapCentre()
              }}
            >
              {s.playState === 1 ? <PauseIcon size={iconSize} /> : <PlayIcon size={iconSize} />}
            </button>
            {s.opacityState && (
              <div className={styles.bottom} onClick={stop}>
                <div
                  className={styles.track}
                  style={{ width: s.runtimeBarWidth }}
                  data-testid="video-bar"
                  onPointerDown={(event) => {
                    // Capture keeps the drag going when the finger slides off the thin bar. Where
                    // the DOM lacks the method, the press still seeks but moves are ignored, as
                    // the check below then gives undefined.
                    event.currentTarget.setPointerCapture?.(event.pointerId)
                    drag(event)
                  }}
                  onPointerMove={(event) => {
                    if (event.currentTarget.hasPointerCapture?.(event.pointerId)) drag(event)
                  }}
                >
                  <div className={styles.played} style={{ width: s.playedWidth }} />
                  <div className={styles.knob} style={{ left: s.playedWidth }} />
                </div>
                <div className={styles.row}>
                  {s.playState === 1 ? (
                    <button type="button" className={styles.iconButton} aria-label="일시 정지" onClick={() => s.tapPause()}>
                      <PauseIcon size={18} />
                    </button>
                  ) : s.playState === 2 ? (
                    <button type="button" className={styles.iconButton} aria-label="이어 재생" onClick={() => s.tapPlay()}>
                      <PlayIcon size={18} />
                    </button>
                  ) : (
                    <span className={styles.iconButton} />
                  )}
                  <span data-testid="video-time">
                    {setFormatDuration(s.runtime)} / {s.formatDuration}
                  </span>
                  <span className={styles.spacer} />
                  <button type="button" className={styles.iconButton} aria-label={s.isFullScreen ? '전체 화면 끝내기' : '전체 화면'} onClick={() => s.toggleFullScreen()}>
                    <FullScreenIcon on={s.isFullScreen} />
                  </button>
                </div>
              </div>
            )}
          </>
        )}
      </div>
      {phone && s.opacityState && (
        <button type="button" className={`${styles.iconButton} ${styles.back}`} aria-label="뒤로" onClick={() => void s.leave()}>
          <BackIcon />
        </button>
      )}
    </div>
  )
}

/**
 * `arrows` needs three characters, of which the middle one is drawn undimmed. The element stays
 * mounted at opacity 0 when not shown, and is then hidden from screen readers too.
 */
function Indicator({ shown, arrows }: { shown: boolean; arrows: string }) {
  return (
    <div className={styles.indicator} style={{ opacity: shown ? 1 : 0 }} aria-hidden={!shown}>
      <span className={styles.indicatorCircle}>
        <span className={styles.dim}>{arrows[0]}</span>
        {arrows[1]}
        <span className={styles.dim}>{arrows[2]}</span>
      </span>
      10초
    </div>
  )
}
