import { Nav } from '../../platform/navigation'
import { askCatalogueFirst } from '../gift-shop/storeLoad'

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
let storeHeld: Promise<void> | undefined
/**
 * Opens the points shop once its catalogue is in (a moment at most), so it opens with its
 * products in one frame; a second press meanwhile opens nothing more. The points screen uses the same.
 */
export function openStore(): Promise<unknown> {
  if (storeHeld) return storeHeld
  const held = (storeHeld = askCatalogueFirst().finally(() => (storeHeld = undefined)))
  return held.then(() => openPage(MY_ROUTES.store))
}
/** Opens the login information page over whatever is open. */
export const goLoginInfo = () => openPage(MY_ROUTES.loginInfo)
