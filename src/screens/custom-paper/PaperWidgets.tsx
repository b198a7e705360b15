/*
 * Holds the small live parts around a paper: the elapsed-time counter, the grading overlay and the
 * listening countdown with its playing pill. They do not depend on each other; each subscribes to
 * an Rx signal from its parent, and the listening part also follows the store's audio toggle.
 * Their intervals start in effects and are cleared by the effect's cleanup, so none outlives its
 * component.
 */
import { useEffect, useState } from 'react'
import type { Rx } from '../../platform/state'
import { useNotifier } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { fToast } from '../../widgets/toast/ToastService'
import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import { PaperPlaylist } from './paperAudio'
import styles from './CustomPaperMain.module.css'

const two = (n: number) => String(n).padStart(2, '0')

/** "mm:ss" (or "h:mm:ss") of a count of seconds. */
export function clockText(seconds: number): string {
  // Hours appear only from 3600 on: 65 gives 01:05 and 3725 gives 1:02:05. Pass whole seconds,
  // since a fraction would show up in the last part.
  const h = Math.floor(seconds / 3600)
  const mm = two(Math.floor((seconds % 3600) / 60))
  const ss = two(seconds % 60)
  return h > 0 ? `${h}:${mm}:${ss}` : `${mm}:${ss}`
}

/** The elapsed-time counter: runs on "play", holds on "stop", red from the time limit on. */
export function CountTimer({ limitSeconds, startSeconds, commands }: { limitSeconds: number; startSeconds: number; commands: Rx<'play' | 'stop' | null> }) {
  useNotifier(commands)
  // startSeconds counts at mount only; later changes to the prop do not move the clock.
  const [seconds, setSeconds] = useState(startSeconds)
  const running = commands.value === 'play'
  // Stopping clears the interval but keeps the seconds, so "play" resumes from the held value. A
  // null command holds as well.
  useEffect(() => {
    if (!running) return
    const timer = setInterval(() => setSeconds((s) => s + 1), 1000)
    return () => clearInterval(timer)
  }, [running])
  return (
    <span className={styles.counter} style={{ color: seconds >= limitSeconds ? '#ff5d75' : '#485057' }} data-testid="paper-counter">
      {clockText(seconds)}
    </span>
  )
}

/** The dimmed layer over a paper while it is graded, with two checks blinking in turn. */
export function CustomPaperLoadingPage({ grading }: { grading: Rx<boolean | null> }) {
  useNotifier(grading)
  const [step, setStep] = useState(0)
  const on = grading.value === true
  useEffect(() => {
    if (!on) return
    let tick = 0
    // Steps run 0, 1, 2, 3 and repeat every 1400ms: nothing, first check, both checks, nothing.
    const timer = setInterval(() => setStep((tick = (tick + 1) % 4)), 350)
    return () => clearInterval(timer)
  }, [on])
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!on) return null
  return (
    <div className={styles.grading} role="status" aria-live="polite">
      <svg width="81" height="95" viewBox="0 0 81 95" aria-hidden>
        <rect x="1" y="1" width="79" height="93" rx="8" fill="#fff" stroke="#c3cad6" />
        <path d="M14 28 l6 6 l12 -12" stroke="#157fff" strokeWidth="4" fill="none" style={{ opacity: step >= 1 && step <= 2 ? 1 : 0, transition: 'opacity 350ms' }} />
        <path d="M14 56 l6 6 l12 -12" stroke="#157fff" strokeWidth="4" fill="none" style={{ opacity: step === 2 ? 1 : 0, transition: 'opacity 350ms' }} />
        <rect x="40" y="26" width="28" height="4" fill="#e5e8ec" />
        <rect x="40" y="54" width="28" height="4" fill="#e5e8ec" />
      </svg>
      <p className={styles.gradingText}>시험지를 채점 중이에요</p>
    </div>
  )
}

/**
 * How long each of the counts 3, 2 and 1 stays up, in milliseconds.
 */
const COUNT_MS = 1500

/**
 * The countdown before the listening questions play by themselves, then the pill while they
 * play. The student cannot stop them; grading does.
 */
export function CustomPaperAudioDelayPage({ startIndex, stopSignal }: { startIndex: number; stopSignal: Rx<boolean | null> }) {
  const s = ModuleQuestion.state
  useNotifier(s.customPaperAudioToggle, stopSignal)
  const [count, setCount] = useState(3)
  const [finished, setFinished] = useState(false)
  const [list, setList] = useState<PaperPlaylist | null>(null)
  useEffect(() => {
    let n = 3
    const timer = setInterval(() => {
      n -= 1
      setCount(n)
      if (n !== 0) return
      // Cleared before playback starts, so the count cannot go below zero or create a second
      // playlist.
      clearInterval(timer)
      ModuleQuestion.mutations.SET_CUSTOM_PAPER_AUDIO_TOGGLE(true)
      const playlist = new PaperPlaylist(s.customPaperAudioIdList, startIndex, {
        finished: () => setFinished(true),
        failed: () => {
          // Playback never got going or broke off, so the toggle is taken back and the pill goes
          // away along with the countdown.
          ModuleQuestion.mutations.SET_CUSTOM_PAPER_AUDIO_TOGGLE(false)
          setFinished(true)
          showCustomToastMessage(fToast, '음성을 불러오지 못했어요', { commonTrailing: true })
        },
      })
      setList(playlist)
      playlist.play()
    }, COUNT_MS)
    // Leaving during the countdown cancels it before a playlist exists; after that, stopping is up
    // to the next effect.
    return () => clearInterval(timer)
  }, [s, startIndex])
  // Stops the audio when the component unmounts, or when another playlist replaces this one.
  useEffect(() => () => list?.stop(), [list])
  // Depends on list as well as the signal: hiding the countdown does not end its timer, so a
  // playlist created after the stop signal is stopped here as soon as it is stored.
  useEffect(() => {
    if (stopSignal.value === true) list?.stop()
  }, [stopSignal.value, list])
  if (finished || stopSignal.value === true) return null
  if (s.customPaperAudioToggle.value) return <div className={styles.audioPill}>듣기평가 재생 중</div>
  return (
    <div className={styles.countdown} role="status">
      <p className={styles.countTitle}>듣기평가 음원이 3초 뒤 자동재생됩니다.</p>
      <p className={styles.countLine}>{startIndex !== 0 ? `${startIndex + 1}번 문제부터 이어서 재생됩니다` : '시험지 모드 진행 중엔 음원을 정지할 수 없어요'}</p>
      <span className={styles.countCircle}>{count}</span>
    </div>
  )
}
