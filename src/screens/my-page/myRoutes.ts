import { Nav } from '../../platform/navigation'
import { askCatalogueFirst } from '../gift-shop/storeLoad'
import { askPlannerDayFirst } from '../pms/plannerLoad'

/** The pages my page opens. */
export const MY_ROUTES = {
  setting: '/my-page/setting',
  accountInfo: '/my-page/account-info',
  gradeSetting: '/my-page/grade-setting',
  parents: '/my-page/parents',
  myPoint: '/my-point',
  store: '/store',
  report: '/my-page/report',
  answerPercente: '/my-page/answer-percente',
  gradeManagement: '/my-page/grade-management/main',
  planner: '/pms/task-main',
  qnaMyPage: '/qnaroom/my-page',
  testCollection: '/my-page/test-collection',
  attend: '/my-page/attend',
  consultingMain: '/consulting/main',
  consultingApplyList: '/consulting/apply-list-main',
  consultingProcessInfo: '/consulting/process-info',
  loginInfo: '/my-page/login-info',
} as const

/** Pushes `route` and resolves with its result once the page is left. */
export function openPage(route: string, args?: Record<string, unknown>): Promise<unknown> {
  return Nav.toNamed(route, args === undefined ? undefined : { arguments: args })
}

/** Opens the points page. */
export const goMyPoint = () => openPage(MY_ROUTES.myPoint)
/** The presses still waiting for their page's first reads, by route. */
const held = new Map<string, Promise<void>>()
/**
 * Opens `route` once `first`, the reads its press sends, is in (a moment at most), so it opens with
 * its content in one frame; a second press meanwhile opens nothing more.
 */
function openWhenIn(route: string, first: () => Promise<void>): Promise<unknown> {
  const waiting = held.get(route)
  if (waiting) return waiting
  const hold = first().finally(() => held.delete(route))
  held.set(route, hold)
  return hold.then(() => openPage(route))
}

/** Opens the points shop with its catalogue. The points screen uses the same. */
export const openStore = () => openWhenIn(MY_ROUTES.store, askCatalogueFirst)
/** Opens the planner with the day's tasks and history. */
export const openPlanner = () => openWhenIn(MY_ROUTES.planner, askPlannerDayFirst)
/** Opens the login information page over whatever is open. */
export const goLoginInfo = () => openPage(MY_ROUTES.loginInfo)
