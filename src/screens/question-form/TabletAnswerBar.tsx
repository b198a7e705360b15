import type { ReactNode } from 'react'
import { convertOffsetToList, type HandwritingDocument } from '../../models/handwriting'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { openAskQuestionModalFunc } from '../qna_room/OpenAskQuestionModalFunc'
import { BookmarkIcon } from './BookmarkIcon'
import styles from './TabletAnswerBar.module.css'
import { SOURCES, type RunSource } from './sources'

/** The student's drawings on a question, as the ask sheet takes them; a missing height is the screen's longer side. */
export function questionHandwriting(questionId: number): HandwritingDocument {
  const s = ModuleQuestion.state
  const longer = Math.max(window.innerWidth, window.innerHeight)
  const key = String(questionId)
  return {
    path1: convertOffsetToList(s.drawMap[key] ?? []),
    path2: convertOffsetToList(s.secondDrawMap[key] ?? []),
    height1: s.drawHeightMap[key] ?? longer,
    height2: s.secondDrawHeightMap[key] ?? longer,
  }
}

/** Sends the question with the student's handwriting to the Q&A room. */
export async function askAboutQuestion(source: RunSource, questionId: number): Promise<void> {
  // Background: a page log that fails is not the student's concern.
  ModuleAuth.actions.pageLog({ page: SOURCES[source].askPageLog }).catch(() => undefined)
  await openAskQuestionModalFunc(questionHandwriting(questionId), questionId)
}

/** The strip over a tablet answer sheet: ask (left out without `onAsk`), the middle control, bookmark. */
export function TabletAnswerBar({ width, middle, bookmarked, onAsk, onBookmark }: { width: number; middle: ReactNode; bookmarked: boolean; onAsk?: () => void; onBookmark: () => void }) {
  return (
    <div className={styles.bar} style={{ width }} data-testid="answer-bar">
      {onAsk ? (
        <button type="button" className={styles.ask} onClick={onAsk}>
          <img src="/assets/icons/question_mark_speech_bubble.svg" width={20} height={20} alt="" />
          질문
        </button>
      ) : (
        <span className={styles.noAsk} />
      )}
      <div className={styles.middle}>{middle}</div>
      <button type="button" className={styles.bookmark} aria-label="북마크" aria-pressed={bookmarked} onClick={onBookmark}>
        <BookmarkIcon marked={bookmarked} />
      </button>
    </div>
  )
}
