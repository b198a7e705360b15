// A test double of the embedded video player: speaks its message protocol, plays a silent
// clock instead of a video. The end-to-end build frames it in place of the video service.
import { loadData } from '../data'
import { status, type Router } from '../router'

/**
 * Used when no curriculum links the video, or when the one found has no positive duration.
 */
const LENGTH_SECONDS = 300

/** A stand-in video lasts as long as the curriculum that links it says. */
function lengthOf(videoId: string): number {
  // Takes the first curriculum whose link contains the id after "v="; the typeof test skips links
  // that aren't strings, on which includes could fail.
  const { curricula } = loadData<{ curricula: { link: string; duration: number }[] }>('lectures')
  const found = curricula.find((c) => typeof c.link === 'string' && c.link.includes(`v=${videoId}`))
  return found && found.duration > 0 ? found.duration : LENGTH_SECONDS
}

/**
 * The id is written unescaped into the markup and a script string, so pass only ids that match the
 * route's pattern. In the browser nothing plays until the parent sends 'listening'; the first one
 * brings onReady, state -1 and, with autoplay=1, play. Playing reports 3, then 1 after 150 ms, and
 * each 250 ms tick adds 0.25 s, so 300 s take 1200 ticks before state 0. State -1 has no array
 * entry and shows as unstarted. Commands are logged in window.__calls, such as 'seekTo(30)', for a
 * test to read.
 */
const page = (videoId: string) => `<!doctype html>
<html lang="ko"><head><meta charset="utf-8"><title>player</title>
<style>html,body{margin:0;height:100%;background:#101418;color:#fff;font:14px sans-serif;display:flex;align-items:center;justify-content:center}</style>
</head><body><p id="screen">video ${videoId}</p>
<script>
(() => {
  const params = new URLSearchParams(location.search)
  const parentOrigin = params.get('origin')
  const length = ${lengthOf(videoId)}
  const calls = (window.__calls = [])
  let state = -1, time = 0, muted = params.get('mute') === '1', clock, ready = false
  const send = (message) => parent.postMessage(JSON.stringify({ ...message, id: 1, channel: 'widget' }), parentOrigin)
  const show = () => { document.getElementById('screen').textContent = 'video ${videoId} · ' + (['ended', 'playing', 'paused', 'buffering'][state] ?? 'unstarted') + ' · ' + Math.floor(time) + 's' + (muted ? ' · muted' : '') }
  const setState = (next) => { state = next; send({ event: 'onStateChange', info: next }); show() }
  const stopClock = () => { clearInterval(clock); clock = undefined }
  const end = () => { stopClock(); time = length; setState(0) }
  const play = () => {
    if (state === 1) return
    setState(3)
    setTimeout(() => {
      setState(1)
      stopClock()
      clock = setInterval(() => { time += 0.25; send({ event: 'infoDelivery', info: { currentTime: time } }); if (time >= length) end(); else show() }, 250)
    }, 150)
  }
  const commands = {
    playVideo: play,
    pauseVideo: () => { stopClock(); setState(2) },
    mute: () => { muted = true; show() },
    unMute: () => { muted = false; show() },
    seekTo: (seconds) => { time = Math.max(0, Number(seconds) || 0); send({ event: 'infoDelivery', info: { currentTime: time } }); if (time >= length) end(); else show() },
  }
  addEventListener('message', (event) => {
    if (event.origin !== parentOrigin) return
    let message
    try { message = JSON.parse(event.data) } catch { return }
    if (message.event === 'listening' && !ready) {
      ready = true
      send({ event: 'onReady' })
      setState(-1)
      if (params.get('autoplay') === '1') play()
    } else if (message.event === 'command' && commands[message.func]) {
      calls.push(message.func + '(' + (message.args || []).join(',') + ')')
      commands[message.func](...(message.args || []))
    }
  })
  show()
})()
</script></body></html>`

/**
 * The route is registered with auth off, because a frame loads its address as a plain page
 * request, without the headers app code could add.
 */
export default function register(r: Router) {
  r.get(
    '/embed/:videoId',
    (ctx) => {
      const videoId = ctx.params.videoId
      // Accepts exactly 11 letters, digits, underscores or hyphens, which keeps quotes, angle
      // brackets and spaces out of the page built from the id.
      if (!/^[A-Za-z0-9_-]{11}$/.test(videoId)) return status(404, 'no such video', 'text/plain; charset=utf-8')
      return status(200, page(videoId), 'text/html; charset=utf-8')
    },
    { auth: false },
  )
}
