import { fetchOnce, importAgain, preloadable, type RouteEntry } from '../platform/navigation'
import { storeLoad } from '../screens/gift-shop/storeLoad'
import { gradeLoad } from '../screens/my-page/grade-management/gradeLoad'
import { reportLoad } from '../screens/my-page/report/reportLoad'
import { plannerLoad } from '../screens/pms/plannerLoad'
import type { LaterRoute } from './screens'

const MainPage = preloadable(() => import('../layout/MainPage/MainPage'))

/** The code table of the screens the start does not open: fetched once the first screen is up, or with the first of them asked for. */
const laterScreens = fetchOnce(importAgain(() => import('./screens')))

/** A route whose screen's code is named in the later table: it is fetched after that table. */
function later(name: LaterRoute, options: Omit<RouteEntry, 'name' | 'page'> = {}): RouteEntry {
  return { name, page: preloadable(() => laterScreens().then((table) => table.screenCode(name)())), ...options }
}

/**
 * The app's named routes, in table order. Screens load lazily, so start-up fetches only the first one;
 * `Nav.prefetch` fetches a screen's code before its tap, and a route's `load` sends its requests at the push.
 * The start's own routes name their code here; the rest name it in `screens.ts`, fetched after the first screen.
 */
export class AppRouter {
  readonly routes: RouteEntry[] = [
    { name: '/splash', page: preloadable(() => import('../screens/splash/Splash')) },
    { name: '/update', page: preloadable(() => import('../screens/splash/Update')) },
    { name: '/login-fail', page: preloadable(() => import('../screens/splash/LoginFail')) },
    { name: '/under-maintenance', page: preloadable(() => import('../screens/splash/UnderMaintenance')) },
    later('/only-loading-page'),
    // The Q&A room's pages (the room itself is a tab of the main shell).
    later('/qnaroom/question-page'),
    later('/qnaroom/question-page-mobile'),
    later('/qnaroom/report-question'),
    later('/qnaroom/satisfaction-survey'),
    later('/qnaroom/notice'),
    later('/qnaroom/mission-detail'),
    later('/qnaroom/my-page'),
    later('/qnaroom/my-page-redirect'),
    later('/question-form2/question-form-main'),
    later('/loading'),
    { name: '/onboarding', page: preloadable(() => import('../screens/onboarding/OnboardingMain')) },
    { name: '/onboarding/desc', page: preloadable(() => import('../screens/onboarding/SecondPage')) },
    later('/onboarding/setting'),
    later('/onboarding/link-parents'),
    { name: '/expire-token', page: preloadable(() => import('../screens/onboarding/ExpireToken')) },
    { name: '/main', page: MainPage },
    // Admission consulting: the form, its completion screen, the booking list and the guide.
    later('/consulting/main'),
    later('/consulting/apply-complete'),
    later('/consulting/apply-list-main'),
    later('/consulting/process-info'),
    { name: '/main_no_transition', page: MainPage, transition: 'none' },
    // Results
    later('/result/learning-result'),
    later('/result/view-video'),
    // The literary-work forms, phone and tablet.
    later('/question-form3/question-form-main'),
    later('/question-form3/question-form-tablet-main'),
    // The learning-management tab (also shown inside the main shell) and its bookmark folder page.
    later('/learning-management'),
    later('/learning-management/bookmark/detail'),
    later('/question-form2/question-form-tablet-main'),
    later('/choice/tablet-question-form/main'),
    // The choice tab (also shown inside the main shell) and the past national mock exams.
    later('/choice'),
    later('/choice/national-exam-main'),
    later('/choice/national-exam-main/detail'),
    // The type-drill books.
    later('/main-home/category-n/main'),
    later('/main-home/category-n/book-main'),
    later('/main-home/category-n/book-main/report'),
    // The study planner and the report of one study run.
    later('/pms/task-main', { load: plannerLoad }),
    later('/pms/task-report-main'),
    // The free lectures.
    later('/choice/lecture/main'),
    later('/choice/lecture/curriculum/main'),
    later('/choice/lecture/video/main'),
    // School custom exam ranges.
    later('/range/setting/custom-setting/main'),
    later('/range/setting/custom-setting'),
    later('/range/setting'),
    later('/main/school-exam/setting'),
    later('/main/school-exam/setting/change-term'),
    later('/main/school-exam/setting/my-book'),
    later('/main/school-exam/setting/range'),
    later('/main/school-exam/setting/my-book/select-book/:bookId'),
    // The national category setting.
    later('/main/national-exam/setting'),
    // A step mission's progress report and the finished missions.
    later('/main/step/progress-rate'),
    later('/main/step/progress-list'),
    // The AI mock exams.
    later('/choice/ai-exam/main'),
    later('/choice/ai-exam/guide'),
    later('/choice/ai-exam/detail'),
    // The AI school exams.
    later('/choice/ai-school-exam/exam-all'),
    later('/choice/ai-school-exam/exam-info'),
    // Past school exams and the loading page of their runs.
    later('/loading-page'),
    later('/choice/past-exam/main'),
    later('/choice/school-exam/main'),
    later('/choice/school-exam/unit-study'),
    later('/choice/exam/school-exam-grid'),
    later('/paid/exam-info-main'),
    // Type study, literary works and EBS books of the focus-strategy card.
    later('/choice/category/all-type-grid'),
    later('/choice/detail-type'),
    later('/choice/literary-work'),
    later('/choice/ebs-exam-grid'),
    later('/choice/ebs-exam-detail'),
    // Cram study's waiting page and the textbook learning history.
    later('/thunder-question-loading-main'),
    later('/unit-thunder-learning-history'),
    later('/choice/intro-textbook'),
    // My page (also shown inside the main shell).
    later('/main/my-page'),
    later('/my-page/answer-percente'),
    later('/my-page/account-info'),
    later('/my-page/login-info'),
    later('/my-page/profile'),
    later('/setting/privacy-policy'),
    later('/my-page/grade-setting'),
    later('/my-page/subject-setting'),
    later('/my-page/school-setting'),
    later('/my-page/setting'),
    later('/my-page/parents'),
    later('/parents/request-success'),
    later('/my-page/my-certification/select-certification'),
    later('/my-page/my-certification/location-certification'),
    later('/my-page/my-certification/idcard-certification'),
    later('/my-page/my-certification/done-certification'),
    later('/my-page/my-certification/info-certification'),
    // Goal universities: the all-goals page, the search and the pages that set a goal.
    later('/univ-all-main'),
    later('/univ/search', { transition: 'rightToLeft', duration: 200 }),
    later('/univ/college-major-setting', { transition: 'rightToLeft', duration: 200 }),
    later('/univ/major-setting', { transition: 'rightToLeft', duration: 200 }),
    later('/univ/recruit-group', { transition: 'rightToLeft', duration: 200 }),
    later('/univ/major-info'),
    later('/report/university-report'),
    later('/report/university-rank'),
    later('/report/converted-score-guide'),
    // The notice box, a notice, and the review event.
    later('/message/message-main'),
    later('/message/message-home'),
    later('/main-ad/event-page'),
    // Grade management and its entry screen.
    later('/my-page/grade-management/main', { load: gradeLoad }),
    later('/my-page/input-grade'),
    // The learning report.
    later('/my-page/report', { load: reportLoad }),
    // One student's weekly rank report (`select_user_id` as argument or query; none: the student's own) and its goal's ranking.
    later('/my-page/report/report-major-rank-info'),
    later('/my-page/report/report-univ-rank-list'),
    // The gift shop.
    later('/store', { load: storeLoad }),
    later('/store/category-product-list'),
    later('/store/category-product-detail'),
    // Points, the exchanges made with them, and attendance.
    later('/my-point'),
    later('/my-spend-detail'),
    later('/my-page/attend'),
    // The test collection: exam slots, the school page, an upload and my uploads.
    later('/my-page/test-collection'),
    later('/my-page/test-collection/school-setting'),
    later('/my-page/test-collection/upload'),
    later('/my-page/my-upload'),
    // Paper mode on tablets.
    later('/custom-paper/main', { transition: 'none' }),
    ...devRoutes(),
  ]

  /** Fetches the code table of the screens the start does not open; a failure leaves it to the first push of one of them. */
  warmLater(): void {
    void laterScreens().catch(() => undefined)
  }

  /** Starts loading the main shell's code (the usual first screen) before it is asked for. */
  preloadMain(): Promise<unknown> {
    // A head start only: the shell's own load fetches the code again and tells its failure.
    return MainPage.preload().catch(() => undefined)
  }
}

/** Routes that only the end-to-end build carries, to drive the navigator itself. */
function devRoutes(): RouteEntry[] {
  if (import.meta.env.MODE !== 'e2e') return []
  return [
    { name: '/__probe/opener', page: preloadable(() => import('../screens/probe/ProbeOpener')) },
    { name: '/__probe/picker', page: preloadable(() => import('../screens/probe/ProbePicker')) },
    { name: '/__probe/database', page: preloadable(() => import('../screens/probe/ProbeDatabase')) },
    // Server HTML, the video player and the listening player.
    { name: '/__probe/html', page: preloadable(() => import('../screens/probe/ProbeHtml')) },
    { name: '/__probe/video-host', page: preloadable(() => import('../screens/probe/ProbeVideoHost')) },
    { name: '/__probe/video', page: preloadable(() => import('../screens/probe/ProbeVideo')) },
    { name: '/__probe/audio', page: preloadable(() => import('../screens/probe/ProbeAudio')) },
    // A finished study run against the stand-in, ending on the result page.
    { name: '/__probe/result-run', page: preloadable(() => import('../screens/probe/ProbeResultRun')) },
    { name: '/__probe/learning-management', page: preloadable(() => import('../screens/probe/ProbeLearningManagement')) },
    // The mock-exam list over a large catalogue, for its benchmark.
    { name: '/__probe/exam-list', page: preloadable(() => import('../screens/probe/ProbeExamList')) },
    // The Gangnam past-exam grid over 600 exams, for the benchmark of its school search.
    { name: '/__probe/past-exam-grid', page: preloadable(() => import('../screens/probe/ProbePastExamGrid')) },
    // Every shared component on an address of its own: /__widgets/index lists them.
    { name: '/__widgets/:name', page: preloadable(() => import('../screens/probe/WidgetProbe')) },
    // The question-form parts over sample data: /__forms/<part>.
    { name: '/__forms/:name', page: preloadable(() => import('../screens/probe/FormPartsProbe')) },
    // The question forms' answer sheets on stand-in questions, and their confirmations.
    { name: '/__question-form/:name', page: preloadable(() => import('../screens/probe/QuestionFormProbe')) },
    // A stand-in literary work loaded into the stores, then its form opened over it.
    { name: '/__start/literary', page: preloadable(() => import('../screens/probe/ProbeLiteraryStart')) },
    // Pen canvases and toolbars.
    { name: '/__probe/pen-phone', page: preloadable(() => import('../screens/probe/ProbePenPhone')) },
    { name: '/__probe/pen-tablet', page: preloadable(() => import('../screens/probe/ProbePenTablet')) },
    // The tablet thread page answering a question of our own, for the pen bench of that page.
    { name: '/__probe/qna-answering', page: preloadable(() => import('../screens/probe/ProbeQnaAnswering')) },
    // A made-up paper opened in paper mode.
    { name: '/__probe/paper', page: preloadable(() => import('../screens/probe/ProbePaper')) },
    // Paper blocks' cut pictures, the whole-style copy beside the block picture.
    { name: '/__probe/paper-picture', page: preloadable(() => import('../screens/probe/ProbePaperPicture')) },
    // A study run started as a study screen starts it.
    { name: '/__probe/run-start/:source', page: preloadable(() => import('../screens/probe/ProbeRunStart')) },
    // A study run loaded into the store as a study screen would, then the phone form over it.
    { name: '/__probe/question-run/:kind', page: preloadable(() => import('../screens/probe/ProbeQuestionRun')) },
  ]
}
