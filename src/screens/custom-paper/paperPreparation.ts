import { Nav } from '../../platform/navigation'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { splitList } from '../../utilities/splitList'
import { decodePicturesAhead } from '../../widgets/html/picturesAhead'
import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import { fToast } from '../../widgets/toast/ToastService'

export const PAPER_ROUTE = '/custom-paper/main'
const CHUNK_WITH_PASSAGES = 2
const CHUNK = 6

const q = () => ModuleQuestion.state
const m = () => ModuleQuestion.mutations
const tell = (text: string) => showCustomToastMessage(fToast, text, { commonTrailing: true })

/** The blocks a first page is laid out from. */
const FIRST_BLOCKS = 3

/**
 * Opens paper mode over the paper in the store, its first blocks' pictures already loading: the
 * first page waits for them.
 */
export function showPaper(args: { subject: string; screenType: number; isResult?: boolean }): Promise<unknown> {
  for (const entry of q().customPaperHtmlInfoList.value.slice(0, FIRST_BLOCKS) as Record<string, unknown>[]) {
    const choices = Array.isArray(entry.multiples) ? (entry.multiples as { data?: unknown }[]) : []
    for (const html of [entry.title, entry.question_info, ...choices.map((c) => c.data)]) if (typeof html === 'string') decodePicturesAhead(html)
  }
  return Nav.toNamed(PAPER_ROUTE, { arguments: args })
}

/** Each start of a paper takes a new key; chunks that arrive for an older key are dropped. */
let restKeys = 0

export type PaperOutcome = 'closed' | 'failed'

/** The outcome, and what paper mode answered when it closed (an AI paper: true when left unfinished). */
export interface PaperOpening {
  outcome: PaperOutcome
  result?: unknown
}

/** Requests one chunk; true when its questions arrived under the current key. */
async function requestChunk(chunk: unknown[], key: string): Promise<boolean> {
  const before = q().customPaperHtmlInfoList.length
  try {
    await ModuleQuestion.actions.testcode2({ data: { question_list: chunk }, restKey: key })
  } catch {
    return false
  }
  return q().customPaperHtmlInfoList.length > before
}

async function requestRest(chunks: unknown[][], key: string): Promise<boolean> {
  for (const chunk of chunks) {
    if (q().customPaperRestKey !== key) return true
    // One more try for a chunk that failed, then the student is told.
    if (!(await requestChunk(chunk, key)) && !(await requestChunk(chunk, key))) {
      if (q().customPaperRestKey === key) tell('문제를 불러오지 못했어요. 잠시 후 다시 열어 주세요')
      return false
    }
  }
  return true
}

/**
 * Requests the question bodies of the paper in the store in chunks, one request at a time, and
 * opens paper mode: after the first chunk (`early`, the rest keep loading) or after all of them.
 * A paper without questions opens nothing and says so.
 */
export async function openPaper(options: { subject: string; screenType: number; early: boolean; isResult?: boolean }): Promise<PaperOutcome> {
  return (await openPaperFor(options)).outcome
}

export async function openPaperFor({ subject, screenType, early, isResult }: { subject: string; screenType: number; early: boolean; isResult?: boolean }): Promise<PaperOpening> {
  // Paper mode's code and fonts load while its questions are asked for.
  Nav.prefetch(PAPER_ROUTE)
  const records = q().customPaperQuestionList
  m().SET_CUSTOM_PAPER_QUESTION_ID_LIST(records.map((r) => r.question_id))
  const ids = records.filter((r) => r.head_question_id == null || r.head_question_id === r.question_id).map((r) => r.question_id)
  // An empty paper gives one empty chunk, which asks for nothing.
  const chunks = splitList(ids, [Object.keys(q().customPaperSequenceCnt).length > 0 ? CHUNK_WITH_PASSAGES : CHUNK]).filter((chunk) => chunk.length > 0)
  m().SET_CUSTOM_PAPER_ID_COUNT(records.length)
  const key = String((restKeys += 1))
  m().SET_CUTOM_PAPER_REST_KEY(key)
  if (chunks.length === 0) {
    m().SET_IS_LOADING(false)
    tell('시험지에 문제가 없어요')
    return { outcome: 'failed' }
  }
  const first = await requestChunk(chunks[0], key)
  m().SET_IS_LOADING(false)
  if (!first) {
    tell('문제를 불러오지 못했어요. 잠시 후 다시 시도해 주세요')
    return { outcome: 'failed' }
  }
  const rest = chunks.slice(1)
  if (!early && !(await requestRest(rest, key))) return { outcome: 'failed' }
  const args = isResult ? { subject, screenType, isResult } : { subject, screenType }
  // The paper route is registered wherever paper mode is; a refused push closes the opening with no result.
  const closing = showPaper(args).catch(() => undefined)
  if (early) void requestRest(rest, key)
  return { outcome: 'closed', result: await closing }
}
