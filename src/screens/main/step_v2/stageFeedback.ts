import type { JsonMap } from '../../../utilities/replies'

/** A difficulty level and its word; any level past 4, or none, is "특". */
export function returnLevel(level: unknown): { level: unknown; text: string } {
  const words: Record<number, string> = { 1: '하', 2: '중', 3: '중상', 4: '상' }
  return { level, text: (typeof level === 'number' && words[level]) || '특' }
}

export interface CategoryInfo {
  list: JsonMap[]
  list_length: number
  list_level_state: number
  /** The types in pages of three, the last page filled with empty maps. */
  swiper_list: JsonMap[][]
}

export function returnStep2CategoryListInfo(list: JsonMap[]): CategoryInfo {
  const pages: JsonMap[][] = []
  for (const record of list) {
    const page = pages[pages.length - 1]
    if (page && page.length < 3) page.push(record)
    else pages.push([record])
  }
  const last = pages[pages.length - 1]
  while (last && last.length < 3) last.push({})
  return { list, list_length: list.length, list_level_state: list.reduce((sum, r) => sum + Number(r.state ?? 0), 0), swiper_list: pages }
}

export type Feedback =
  | { kind: 'lines'; box: number; content: number; first: string; second: string }
  | { kind: 'wrong'; box: number; content: number; wrong: number }
  | { kind: 'difficulty'; box: number; content: number; info: CategoryInfo }

const REVIEW = (n: number): [string, string][] => [
  ['정답률 상승의 키포인트', '지금까지 틀린 문제들을 다시 풀어봐요'],
  ['학습의 마무리는 틀린문제 복습', '오답문제들을 풀어볼 거예요'],
  [`지금까지의 오답은 ${n}개에요`, '설정한 개수에 맞춰 출제될 거예요'],
]

const WEAK = (n: number): [string, string][] => [
  [`지금까지의 오답 유형은 ${n}가지에요`, '나의 약점 유형의 문제가 출제될 거예요'],
  ['약점유형을 잡으면 성적 상승!', '정답률이 낮은 유형의 문제가 출제될 거예요'],
  ['내가 어려워하는 유형을 모았어요', '정답률이 낮은 유형의 문제가 출제될 거예요'],
]

const lengthOf = (value: unknown) => (Array.isArray(value) ? value.length : 0)

function difficultyHeights(info: CategoryInfo): [number, number] {
  if (info.list_level_state === 0) return [138, 122]
  if (info.list_length === 1) return [130, 114]
  if (info.list_length === 2) return [170, 154]
  if (info.list_length === 3) return [210, 194]
  if (info.list_length >= 4) return [220, 204]
  return [138, 122]
}

/** Whether a later step's card carries the bubble: the student has same-type questions and the stage is untouched. */
export function isStepFeedback(step: number, entry: JsonMap, stage: JsonMap | undefined): boolean {
  return step !== 1 && lengthOf(entry.same_category_list) > 0 && Number(stage?.pro ?? 0) === 0
}

/**
 * The bubble of a stage after STEP1 by the mission's shape; `pick` (0 to 2) chooses the pair of
 * lines of the two-line bubbles.
 */
export function feedbackOf(mission: JsonMap, step: number, entry: JsonMap, stage: JsonMap | undefined, pick: number): Feedback {
  const shape = 'haveStep4' in mission && mission.haveStep4 === false ? 'three' : mission.renewalBackStep === true && mission.haveStep4 === true ? 'renewed' : 'standard'
  const stages: JsonMap[] = Array.isArray(mission.stage_list) ? mission.stage_list : []
  const wrong: Feedback = { kind: 'wrong', box: 112, content: 96, wrong: Number(stage?.all ?? 0) - Number(stage?.right_cnt ?? 0) }
  const lines = (table: [string, string][]): Feedback => ({ kind: 'lines', box: 96, content: 96, first: table[pick][0], second: table[pick][1] })
  const review = () => lines(REVIEW(lengthOf(entry.step_question_list_4)))
  if (shape === 'three') return step === 2 ? wrong : review()
  if (shape === 'renewed') return step === 2 ? wrong : step === 3 ? lines(WEAK(lengthOf(entry.wrong_category_list))) : review()
  const types = stages[0]?.category_list
  if (step === 2 && Array.isArray(types)) {
    const info = returnStep2CategoryListInfo(types as JsonMap[])
    const [box, content] = difficultyHeights(info)
    return { kind: 'difficulty', box, content, info }
  }
  if (step === 2 || step === 3) return wrong
  return review()
}

const pending = new Set<ReturnType<typeof setTimeout>>()

/** The bubble's entrance: its height after 350 ms, its full size after 800 ms; a cancel stops both. */
export function startEntrance(content: number, set: { height: (v: number) => void; scale: (v: number) => void }): () => void {
  const timers = [setTimeout(() => set.height(content), 350), setTimeout(() => set.scale(1), 800)]
  for (const t of timers) pending.add(t)
  return () => {
    for (const t of timers) {
      clearTimeout(t)
      pending.delete(t)
    }
  }
}

/** Stops every entrance still waiting, so a reset to 0 stays. */
export function cancelEntrances(): void {
  for (const t of pending) clearTimeout(t)
  pending.clear()
}
