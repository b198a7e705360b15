import { useEffect, useLayoutEffect, useState } from 'react'
import { useNotifier } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleSystem } from '../../store/system/ModuleSystem'
import { PauseIcon, PlayIcon } from '../video/icons'
import styles from './AudioPlayer.module.css'
import { _AudioPlayerState } from './AudioPlayerState'

/**
 * The round play and pause button of a listening question (`question_type` 4). It streams the
 * question's audio from the API host and starts silent on every new question.
 */
export function AudioPlayer({ questionId }: { questionId: string }) {
  const [state] = useState(() => new _AudioPlayerState(questionId))
  useEffect(() => () => state.dispose(), [state])
  // Before anything the new question's view does: its first tap streams its own audio.
  useLayoutEffect(() => state.follow(questionId), [state, questionId])

  useNotifier(ModuleQuestion.state)
  const activeIndex = ModuleQuestion.state.activeQuestionIndex
  // Silent again after the frame that shows another question; an answer or another rebuild does not stop it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => state.reset())
    return () => cancelAnimationFrame(frame)
  }, [state, questionId, activeIndex])

  return <AudioButton state={state} />
}

function AudioButton({ state }: { state: _AudioPlayerState }) {
  useNotifier(ModuleSystem.state.audioState, state)
  const playing = state.playing
  return (
    <div className={styles.player}>
      <button
        type="button"
        className={styles.button}
        aria-label={playing ? '듣기 멈춤' : '듣기'}
        aria-pressed={playing}
        onClick={() => state.tap()}
        data-testid="audio-player"
      >
        {playing ? <PauseIcon size={24} /> : <PlayIcon size={24} />}
      </button>
      {state.failed && (
        <p className={styles.error} role="alert">
          음성을 불러오지 못했어요
        </p>
      )}
    </div>
  )
}
