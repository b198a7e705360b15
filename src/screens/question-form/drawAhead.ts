import { useEffect, useState } from 'react'
import { isMap, type QuestionInfo } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { onceDrawn } from './onceDrawn'

/** A question laid out ahead: its key is the one its page takes once it is on screen. */
export interface AheadQuestion {
  key: string
  info: QuestionInfo
}

/** The run's following entry when it is a single question whose body is in the store. */
export function followingQuestion(): AheadQuestion | null {
  const s = ModuleQuestion.state
  const entry = s.questionList[s.activeQuestionIndex + 1]
  if (!isMap(entry) || !isMap(entry.question_info) || typeof entry.question_info.question_info !== 'string') return null
  const key = String(entry.question_id)
  return key === String(s.activeQuestion.value.question_id) ? null : { key, info: entry.question_info }
}

/**
 * The question a pane lays out ahead, unseen, while the student reads the one on screen: found
 * once that one is drawn and the page is idle, so a move to it shows what is laid out already.
 * Null while the question on screen is the one it names.
 */
export function useAheadQuestion(questionId: string): AheadQuestion | null {
  const [ahead, setAhead] = useState<AheadQuestion | null>(null)
  useEffect(() => {
    let gone = false
    onceDrawn(() => {
      if (!gone) setAhead(followingQuestion())
    })
    return () => {
      gone = true
    }
  }, [questionId])
  return ahead !== null && ahead.key !== questionId ? ahead : null
}
