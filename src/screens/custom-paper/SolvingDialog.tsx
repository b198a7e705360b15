/*
 * Shows a sheet with the right answer, the level and category, and the explanation of one paper
 * question. `customPaperSolvingDialog` opens the sheet with the question and its zero-based index,
 * and `Solving` picks one of three bodies: the explanation, else the other students' posts, else
 * an invitation to ask. The posts and the category names are not passed in but read from the
 * `ModuleQuestion` store, so they must be there before the sheet draws.
 */
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { QnaPost } from '../../store/question/concerns/qnaTypes'
import { QuestionHtml, type TagStyles } from '../../widgets/html/QuestionHtml'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import { askQuestionModal } from '../qna_room/AskQuestionModal'
import { OtherUserQnAListWidget } from '../qna_room/OtherUserQnAListWidget'
import { answerKind, choicesOf, type PaperEntry } from './paperAnswers'
import styles from './SolvingDialog.module.css'

/**
 * Indexed by the numeric level: 3 gives '중상'. Level 0 is an empty name, which `getLevelType` drops
 * just like a level outside the list.
 */
const LEVELS = ['', '하', '중', '중상', '상', '최상']
const SOLVING_STYLES: TagStyles = {
  p: { fontFamily: "'NanumMyeongjo', serif", fontSize: 14, wordSpacing: 1, lineHeight: 1.4, padding: 0, margin: 0 },
  img: { padding: 0, width: 'auto' },
}

/** The right answer as the dialog writes it: choice numbers as shown, or the short answer. */
export function getAnswer(info: PaperEntry): string {
  const choices = choicesOf(info) as { id?: unknown; index?: unknown }[]
  // Ids are compared as strings, so 12 matches "12". Without an `index` the place in the list
  // counts from 1: among ids 11, 12, 13 the answer 12 shows as "2".
  const shown = (id: unknown) => {
    const c = choices.find((x) => String(x.id) === String(id))
    return c ? String(c.index ?? choices.indexOf(c) + 1) : ''
  }
  switch (answerKind(info)) {
    case 'one':
      return shown(info.answer_number)
    case 'several':
      // An id with no choice of its own adds nothing, not an empty place between commas.
      return (Array.isArray(info.answer_multiple) ? info.answer_multiple : []).map(shown).filter((n) => n !== '').join(', ')
    case 'short':
      return String(info.answer ?? '')
    default:
      return ''
  }
}

export function getLevelType(info: PaperEntry): string {
  const level = typeof info.level === 'number' ? (LEVELS[info.level] ?? '') : ''
  // The id is matched strictly, so a category id of another type finds nothing and only the level
  // remains. With neither part the preparing text stands in for the line.
  const category = (ModuleQuestion.state.categoryList as { id?: unknown; name?: unknown }[]).find((c) => c.id === info.category_id)
  const parts = [level, typeof category?.name === 'string' ? category.name : ''].filter(Boolean)
  return parts.length === 0 ? '준비중입니다' : parts.join(' / ')
}

/**
 * An empty drawing for the question sheet. Both heights take the longer window side, so an 800 by
 * 1200 window gives 1200 in either orientation.
 */
const emptyHandwriting = () => {
  const h = Math.max(window.innerWidth, window.innerHeight)
  return { path1: [], path2: [], height1: h, height2: h }
}

function Solving() {
  const { args, close } = useSheet<{ index: number; info: PaperEntry }>()
  const { index, info } = args
  // Anything but a string counts as no explanation and leads to the posts or the ask button.
  const solving = typeof info.solving === 'string' ? info.solving : ''
  const posts = ModuleQuestion.state.otherQuestionList as readonly QnaPost[]
  const id = Number(info.id)
  const ask = async () => {
    // The other students' questions are extra: without them the question sheet still opens.
    await ModuleQuestion.actions.getOtherQuestions({ question_id: id }).catch(() => undefined)
    // Opened only after the request has ended, whether it succeeded or failed, because the catch
    // above turns a failure into a normal return.
    await askQuestionModal(emptyHandwriting(), id)
  }
  // A click on the barrier closes the sheet. The dialog stops its own clicks from bubbling,
  // otherwise a click on the explanation would close it too.
  return (
    <div className={styles.barrier} onClick={() => close()}>
      <div className={styles.dialog} role="dialog" aria-label={`${index + 1}번 해설`} onClick={(e) => e.stopPropagation()}>
        <div className={styles.titleRow}>
          <button type="button" className={styles.close} aria-label="닫기" onClick={() => close()}>
            <img src="/assets/icons/exit.svg" width={24} height={24} alt="" />
          </button>
          <h2 className={styles.title}>{`${index + 1}번 해설`}</h2>
          <span style={{ width: 24 }} />
        </div>
        <div className={styles.content}>
          <div className={styles.rule2} />
          <div className={styles.row}>
            <span className={styles.label}>[정답]</span>
            <span>{getAnswer(info)}</span>
          </div>
          <div className={styles.rule1} />
          <div className={styles.row}>
            <span className={styles.label}>[문제정보]</span>
            <span>{getLevelType(info)}</span>
          </div>
          <div className={styles.rule2} />
          <div style={{ height: 16 }} />
          {solving !== '' ? (
            <QuestionHtml html={solving} tagStyles={SOLVING_STYLES} />
          ) : posts.length === 0 ? (
            <div className={styles.ask}>
              <img className={styles.askPicture} src="/assets/icons/glasses_emoji_questionmark.svg" width={56} height={56} alt="" />
              <strong>아직 해설이 준비중인 문제에요</strong>
              <span>지금 바로 풀이를 질문할 수 있어요</span>
              <button type="button" className={styles.askButton} onClick={() => void ask()}>
                이 문제 질문하기
              </button>
            </div>
          ) : (
            <>
              <div className={styles.divider} />
              <OtherUserQnAListWidget questionId={id} posts={posts} update={() => undefined} />
            </>
          )}
          <div style={{ height: 18 }} />
        </div>
      </div>
    </div>
  )
}

/**
 * The argument type is written here and again at `useSheet` in `Solving`; change both together.
 * The result type is undefined, so `close()` is called without a value.
 */
const solvingDialog = defineSheet<{ index: number; info: PaperEntry }, undefined>('/sheet/paper-solving', Solving)

/** The explanation of a graded question; the caller has loaded the other students' posts on it. */
export async function customPaperSolvingDialog(index: number, info: PaperEntry): Promise<void> {
  await solvingDialog.open({ index, info })
}
