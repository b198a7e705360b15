import { Nav } from '../../platform/navigation'

/** The pages my page opens; each opens once its route is in the table. */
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

/** Pushes `route` when the table has it and resolves with its result; otherwise nothing opens. */
export async function openIfThere(route: string, args?: Record<string, unknown>): Promise<{ opened: boolean; result?: unknown }> {
  if (!Nav.hasRoute(route)) return { opened: false }
  const result = await Nav.toNamed(route, args === undefined ? undefined : { arguments: args })
  return { opened: true, result }
}

/** Opens the points page. */
export const goMyPoint = () => openIfThere(MY_ROUTES.myPoint)
/** Opens the points shop; the points screen uses the same. */
export const openStore = () => openIfThere(MY_ROUTES.store)
/** Opens the login information page over whatever is open. */
export const goLoginInfo = () => openIfThere(MY_ROUTES.loginInfo)
