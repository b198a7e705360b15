import { config } from '../../config'
import { crash } from '../../platform/crash'
import { Nav } from '../../platform/navigation'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleSystem } from '../../store/system/ModuleSystem'
import { ModuleUniversity } from '../../store/university/ModuleUniversity'
import { EARLY_TYPE, REGULAR_TYPE } from '../../store/university/UnivActions'
import { setMainUnivSwiperIndx } from '../../store/university/setMainUnivSwiperIndx'
import { ModuleUser } from '../../store/user/ModuleUser'
import { isMap, type JsonMap } from '../../utilities/replies'

/** Early admission (six ranked slots) in the school category; regular admission (one goal per recruit group) otherwise. */
export const isEarly = () => ModuleUser.state.activeLearningCategory.value === 1

export const DEFAULT_UNIV_LOGO = '/assets/icons/vexlo_univ_logo.svg'

/** A university's logo on the image host: the file name is one encoded path segment; none without a name. */
export function univLogoUrl(imageName: unknown): string | null {
  if (typeof imageName !== 'string' || imageName === '') return null
  const base = new URL(config().webImageHost)
  const path = base.pathname.replace(/\/$/, '')
  return new URL(`${path}/univ_images/${encodeURIComponent(imageName)}`, base).href
}

export interface GroupColours {
  /** Text and border. */
  border: number
  background: number
}

const GROUP_COLOURS: Record<string, GroupColours> = {
  '전체 모집군': { border: 0xff667077, background: 0xfff7f8fb },
  가군: { border: 0xffff92bb, background: 0xfffff6fc },
  나군: { border: 0xffffd600, background: 0xfffffcec },
  다군: { border: 0xff2bc78b, background: 0xfff3fdf9 },
}

/** The colours of a recruit group; any name that is no group takes those of "다군". */
export const groupColours = (name: unknown): GroupColours => GROUP_COLOURS[String(name)] ?? GROUP_COLOURS['다군']

/** The goal cards and the goal major card draw "나군" in a deeper yellow. */
export function cardGroupColours(name: unknown): GroupColours {
  if (name === '가군') return GROUP_COLOURS['가군']
  if (name === '나군') return { border: 0xffffb800, background: 0xfffff8e6 }
  return GROUP_COLOURS['다군']
}

/** The home slider's index of an early slot: "1지망" 0 … "5지망" 4, any other 5. */
export function earlySlotIndex(slot: string): number {
  const at = ['1지망', '2지망', '3지망', '4지망', '5지망'].indexOf(slot)
  return at === -1 ? 5 : at
}

/** The home slider's index of a recruit group: "가군" 0, "나군" 1, any other 2. */
export function regularSlotIndex(group: unknown): number {
  if (group === '가군') return 0
  if (group === '나군') return 1
  return 2
}

/** How long a page takes to slide in; a second tap within it opens nothing more. */
export const UNIV_ROUTE_MS = 200
let lastPush = -Infinity

/** Opens one of the goal pages unless another was opened within the slide before. */
export function openUnivRoute(name: string, replace = false): void {
  const now = performance.now()
  if (now - lastPush < UNIV_ROUTE_MS) return
  if (!Nav.hasRoute(name)) return
  lastPush = now
  void (replace ? Nav.offNamed(name) : Nav.toNamed(name))
}

/** For tests: the next open is not taken for a second tap. */
export function resetUnivRouteGuard(): void {
  lastPush = -Infinity
}

/** Page log and crash breadcrumb of a goal page; neither may stop it. */
export function logPage(page: string, breadcrumb?: string): void {
  // Logs for the staff: a lost one is not the student's concern.
  const quiet = (work: Promise<unknown>) => void work.catch(() => undefined)
  if (breadcrumb) quiet(crash.current.log(breadcrumb))
  quiet(ModuleAuth.actions.pageLog({ page }))
}

/** After a goal is saved: the goals again, the home slider on the slot, the first tab, and the shell alone on the stack. */
export async function landAfterGoal(early: boolean, index: number): Promise<void> {
  const actions = ModuleUniversity.actions
  await actions.getUnivTarget({ type: early ? EARLY_TYPE : REGULAR_TYPE })
  // An index not kept only opens the home slider on its first card.
  void setMainUnivSwiperIndx(index).catch(() => undefined)
  ModuleSystem.mutations.SET_MAIN_PAGE_INDEX(0)
  if (early) await actions.getUnivTarget({ type: EARLY_TYPE })
  // The promise settles when the shell itself closes: the move is started, not awaited.
  void Nav.offAllNamed(early ? '/main' : '/main_no_transition')
}

export type EarlyGoalOutcome = 'duplicate' | 'failed' | 'saved'

/** A goal that was not saved leaves no "설정됐어요" toast waiting for the home tab. */
function refused(): EarlyGoalOutcome {
  ModuleUniversity.mutations.SET_SET_UNIV(false)
  return 'failed'
}

/**
 * Makes `major` (an entry with `major_id` and `grd_id`) the goal of the chosen early slot. A major
 * that already fills that slot is not sent again.
 */
export async function saveEarlyGoal(major: JsonMap): Promise<EarlyGoalOutcome> {
  const univ = ModuleUniversity.state
  const slot = univ.selectSearchUnivType
  if (univ.earlyList.some((s) => s.type_id === slot && s.info.univ_major_id != null && String(s.info.univ_major_id) === String(major.major_id))) return 'duplicate'
  const mutations = ModuleUniversity.mutations
  const actions = ModuleUniversity.actions
  mutations.SET_SET_UNIV(true)
  try {
    const reply = await actions.getTargetUnivMajorInfo({ major_id: major.major_id, type: EARLY_TYPE })
    if (!reply || reply.result !== 'success' || !isMap(reply.data)) return refused()
    mutations.SET_MAJOR_INFO(reply.data)
    const info = reply.data
    const saved = await actions.setUserUnivColleges({ grd_id: major.grd_id, univ_id: info.univ_id, univ_major_id: info.major_id, type_id: slot, type: EARLY_TYPE })
    if (!saved) return refused()
  } catch {
    return refused()
  }
  await landAfterGoal(true, earlySlotIndex(slot))
  return 'saved'
}

/** The parts of `name` around each occurrence of `query` (spaces taken out of it); the query goes between every two. */
export function highlightParts(name: string, query: string): { pieces: string[]; query: string } {
  const bare = query.replace(/ /g, '')
  if (bare === '') return { pieces: [name], query: bare }
  return { pieces: name.split(bare), query: bare }
}
