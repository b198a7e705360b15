import { useEffect, useState } from 'react'
import { isMap, type QuestionEntry, type QuestionInfo, type QuestionRecord } from '../../store/question/concerns/runTypes'
import { onceDrawn } from '../../utilities/onceDrawn'

/** A question laid out ahead: its key is the one its page takes once it is on screen. */
export interface AheadQuestion {
  key: string
  info: QuestionInfo
}

/** What the ahead pane reads of the run: its own entries (an EBS run's are not the store's list). */
export interface AheadRun {
  readonly entries: readonly QuestionEntry[]
  readonly index: number
  readonly active: QuestionRecord
}

/** The run's following entry when it is a single question whose body is at hand. */
export function followingQuestion(run: AheadRun): AheadQuestion | null {
  const entry = run.entries[run.index + 1]
  if (!isMap(entry) || !isMap(entry.question_info) || typeof entry.question_info.question_info !== 'string') return null
  const key = String(entry.question_id)
  return key === String(run.active.question_id) ? null : { key, info: entry.question_info }
}

/**
 * The question a pane lays out ahead, unseen, while the student reads the one on screen: found
 * once that one is drawn and the page is idle, so a move to it shows what is laid out already.
 * Null while the question on screen is the one it names.
 */
export function useAheadQuestion(questionId: string, run: AheadRun): AheadQuestion | null {
  const [ahead, setAhead] = useState<AheadQuestion | null>(null)
  useEffect(() => {
    let gone = false
    onceDrawn(() => {
      if (!gone) setAhead(followingQuestion(run))
    })
    return () => {
      gone = true
    }
  }, [questionId, run])
  return ahead !== null && ahead.key !== questionId ? ahead : null
}
