import { crash } from '../../platform/crash'
import { Nav } from '../../platform/navigation'
import { OneAtATime } from '../../platform/state'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { currentUserId } from '../../store/question/concerns/currentUser'
import type { JsonMap, QnaPost } from '../../store/question/concerns/qnaTypes'
import { isMap } from '../../utilities/replies'
import { settlesWithin } from '../../utilities/settlesWithin'
import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import { fToast } from '../../widgets/toast/ToastService'
import { alreadyDeleteModal } from './AlreadyDeleteModal'

export const PHONE_THREAD_ROUTE = '/qnaroom/question-page-mobile'
export const TABLET_THREAD_ROUTE = '/qnaroom/question-page'
export const LOADING_ROUTE = '/only-loading-page'
export const REPORT_ROUTE = '/qnaroom/report-question'

/** What a thread page is opened with. */
export interface ThreadArgs {
  qnaInfo: QnaPost
  questionInfo: JsonMap
  tabbarIndex: number
  pageType: number
  subject_type: string
  useSubController?: boolean
}

/** The thread page of this device: the phone page on phones, the tablet page otherwise. */
export function threadRoute(): string {
  return ModuleAuth.state.deviceType === 1 ? PHONE_THREAD_ROUTE : TABLET_THREAD_ROUTE
}

export function isOwnPost(post: QnaPost): boolean {
  const uid = currentUserId()
  return uid !== undefined && post.user_id === uid
}

function failed(): void {
  showCustomToastMessage(fToast, '질문을 불러오지 못했어요', { commonLeading: false, commonTrailing: true })
}

// One thread opens at a time: a second tap while one loads sends nothing.
const opening = new OneAtATime()

/** How long after the reload the thread's reads may land for it to open without the loading page. */
export const QUICK_READS_MS = 120

type Cleaners = [typeof import('../../widgets/html/QuestionHtml'), typeof import('../question-form/OptionRow')]
let cleaners: Promise<Cleaners> | undefined
let cleanersIn: Cleaners | undefined

/** The cleaning code, asked for at the tap (the page's own, fetched ahead), so it is in by the time the question lands. */
function loadCleaners(): Promise<Cleaners> {
  return (cleaners ??= Promise.all([import('../../widgets/html/QuestionHtml'), import('../question-form/OptionRow')]).then(
    (modules) => (cleanersIn = modules),
    (error: unknown) => {
      // Asked for again at the next tap.
      cleaners = undefined
      throw error
    },
  ))
}

/** The exam question's HTML cleaned as it lands, while the other reads may still be out: the page then draws the kept nodes (or cleans it itself, if first). */
function cleanAhead(questionId: number, [{ prepareHtml }, { prepareOptionText }]: Cleaners): void {
  const info = ModuleQuestion.state.qnaQuestionInfo[String(questionId)]
  if (!info) return
  if (typeof info.question_info === 'string') prepareHtml(info.question_info, true)
  if (typeof info.title === 'string') prepareHtml(info.title)
  // The answer area draws the options as the tablet's rows do. The phone's lies below the first
  // frame and is drawn after it, cleaning its own options then.
  if (threadRoute() !== TABLET_THREAD_ROUTE) return
  for (const option of Array.isArray(info.multiples) ? info.multiples : []) {
    if (isMap(option) && typeof option.data === 'string') prepareOptionText(option.data, 'small')
  }
}

/** At once when the code is in, else once it is. */
async function cleanAheadWhenIn(questionId: number): Promise<void> {
  cleanAhead(questionId, cleanersIn ?? (await loadCleaners()))
}

/** The exam question (unless kept) and the answer's texts; a failure leaves what the store holds. */
function threadReads(questionId: number, answerId: unknown): Promise<void> {
  const store = ModuleQuestion
  return Promise.all([
    // Cleaning ahead only warms the page's cache: if it fails, the page cleans the HTML itself.
    store.state.qnaQuestionInfo[String(questionId)] ? undefined : store.actions.getQuestionForQnA({ id: questionId }).then(() => void cleanAheadWhenIn(questionId).catch(() => undefined)),
    answerId !== undefined && answerId !== null ? store.actions.getQnARoomCommentList({ id: answerId }) : undefined,
  ]).then(
    () => undefined,
    // The answer's texts stay as they were; the thread opens without them.
    () => undefined,
  )
}

/**
 * Opens a thread: reloads the post (false: it is gone, which the caller's `gone` handles), then
 * opens the thread page once the exam question (and the answer's texts) are in; reads still out
 * a moment after the reload show the loading page, which waits for them and is replaced by the
 * thread page. Those reads and both pages' code leave with the tap, beside the
 * reload. Resolves with the thread page's result once it closes; null when no thread page opened.
 * A lost request shows a toast and opens nothing.
 */
async function openThread(reload: () => Promise<boolean>, gone: () => Promise<void>, args: () => ThreadArgs & { answerId?: unknown }): Promise<{ result: unknown } | null> {
  const route = threadRoute()
  if (!Nav.hasRoute(route) || opening.busy) return null
  const early = args()
  // Cleaning ahead only warms the page's cache: if its code fails to load, the page cleans the HTML itself.
  void loadCleaners().catch(() => undefined)
  const earlyReads = threadReads(early.qnaInfo.question_id as number, early.answerId)
  const reloaded = opening.run(async () => {
    try {
      return await reload()
    } catch {
      failed()
      return null
    }
  })
  // The pages' code once the requests are out, while their replies are on the way.
  Nav.prefetch(route)
  Nav.prefetch(LOADING_ROUTE)
  const opened = await reloaded
  if (opened === null || opened === undefined) return null
  if (!opened) {
    await gone()
    return null
  }
  const now = args()
  // The reads landed with the reload (or just after): the thread opens at once, no loading page between.
  if (now.answerId === early.answerId && now.qnaInfo.question_id === early.qnaInfo.question_id && (await settlesWithin(earlyReads, QUICK_READS_MS))) {
    const { answerId: _, ...thread } = now
    const questionInfo = ModuleQuestion.state.qnaQuestionInfo[String(thread.qnaInfo.question_id)] ?? {}
    return { result: await Nav.toNamed(route, { arguments: { ...thread, questionInfo } }) }
  }
  return new Promise((resolve) => {
    const run = async () => {
      const loading = Nav.current
      const { answerId, ...thread } = args()
      const questionId = thread.qnaInfo.question_id as number
      const store = ModuleQuestion
      await earlyReads
      // The reload named another answer: its texts are read now, after the first ones landed.
      if (answerId !== early.answerId || questionId !== early.qnaInfo.question_id) await threadReads(questionId, answerId)
      // The student left the loading page meanwhile: nothing opens over what is there now.
      if (Nav.current !== loading) return resolve(null)
      // An exam question that did not load leaves the thread without its body, not unopened.
      const questionInfo = store.state.qnaQuestionInfo[String(questionId)] ?? {}
      resolve({ result: await Nav.offNamed(route, { arguments: { ...thread, questionInfo } }) })
    }
    void Nav.toNamed(LOADING_ROUTE, { arguments: { function: run } })
  })
}

function answerIdOf(post: QnaPost): unknown {
  return (post.answer_data as JsonMap | null | undefined)?.id
}

/** A row of the room list: the thread of `post`, with its result applied to the lists. */
export async function openRoomThread(post: QnaPost, tabbarIndex: number, subjectType: string, update: () => void): Promise<void> {
  const own = isOwnPost(post)
  const phone = ModuleAuth.state.deviceType === 1
  const closed = await openThread(
    () => ModuleQuestion.actions.getQnAInfo({ id: post.id, subject_type: subjectType, tabbarIndex }),
    async () => {
      ModuleQuestion.mutations.DELETE_QNA_TOTAL_MAP(post)
      update()
      await alreadyDeleteModal()
    },
    () => ({
      qnaInfo: post,
      questionInfo: {},
      subject_type: subjectType,
      tabbarIndex,
      pageType: phone ? (own ? 0 : 1) : tabbarIndex === 1 && !own ? 1 : 0,
      answerId: tabbarIndex === 1 ? answerIdOf(post) : undefined,
    }),
  )
  if (!closed) return
  if (closed.result === 'alreadyDelete') ModuleQuestion.mutations.DELETE_QNA_TOTAL_MAP(post)
  else if (closed.result === 'declaration') ModuleQuestion.mutations.SET_DECLARATION_STATE(post)
  update()
}

/** A row of the other students' list: that thread, read-only, reloaded into the list first. */
export async function openOtherThread(index: number, update: () => void): Promise<void> {
  const list = ModuleQuestion.state.otherQuestionList
  const post = list[index]
  if (!post) return
  let selected = post
  const closed = await openThread(
    async () => {
      const ok = await ModuleQuestion.actions.getQnAInfo({ id: post.id, otherListindex: index, tabbarIndex: 1 })
      selected = list[index] ?? post
      return ok
    },
    () => alreadyDeleteModal(),
    () => ({ qnaInfo: selected, questionInfo: {}, subject_type: '', pageType: 1, tabbarIndex: 1, useSubController: true, answerId: answerIdOf(selected) }),
  )
  // Whatever the thread page answered; the list only asks its owner to redraw.
  if (closed) update()
}

/**
 * A row of the student's own Q&A page: the thread, reloaded into its own list first. A refused
 * reload keeps the row's old values and still opens the thread.
 */
export async function openMyThread(post: QnaPost, activeTab: number, update: () => void): Promise<void> {
  const closed = await openThread(
    async () => {
      await ModuleQuestion.actions.getQnAInfo({ id: post.id, tabbarIndex: activeTab })
      return true
    },
    async () => undefined,
    () => {
      const answered = post.answer_state !== null && post.answer_state !== undefined && post.answer_state !== 0
      const phone = ModuleAuth.state.deviceType === 1
      return {
        qnaInfo: post,
        questionInfo: {},
        subject_type: '',
        tabbarIndex: answered ? 1 : 0,
        pageType: phone ? (isOwnPost(post) ? 0 : 1) : activeTab,
        answerId: answered ? answerIdOf(post) : undefined,
      }
    },
  )
  if (closed) update()
}

/** A room row's menu: the asker deletes their own question, anyone else reports it. */
export function rowMenuChosen(post: QnaPost, deleteItem: (post: QnaPost) => void): void {
  const own = isOwnPost(post)
  // A breadcrumb the reporter cannot take is not the student's concern.
  void crash.current.log(own ? '질문방 메인-질문삭제' : '질문방 메인-질문신고').catch(() => undefined)
  if (own) deleteItem(post)
  else void Nav.toNamed(REPORT_ROUTE, { arguments: { id: post.id } })
}
