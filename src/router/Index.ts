import { createElement, lazy, type ComponentType } from 'react'
import type { RouteEntry } from '../platform/navigation'

/**
 * A lazily loaded screen that renders at once, without a suspended first frame, once its
 * code has been loaded ahead with `preload`.
 */
function preloadable(load: () => Promise<{ default: ComponentType }>): ComponentType & { preload(): Promise<unknown> } {
  let loaded: ComponentType | undefined
  const Lazy = lazy(load)
  const Page = () => createElement(loaded ?? Lazy)
  Page.preload = () => load().then((module) => (loaded = module.default))
  return Page
}

const MainPage = preloadable(() => import('../layout/MainPage/MainPage'))

/** The app's named routes, in table order. Screens load lazily, so start-up fetches only the first one. */
export class AppRouter {
  readonly routes: RouteEntry[] = [
    { name: '/splash', page: lazy(() => import('../screens/splash/Splash')) },
    { name: '/update', page: lazy(() => import('../screens/splash/Update')) },
    { name: '/login-fail', page: lazy(() => import('../screens/splash/LoginFail')) },
    { name: '/under-maintenance', page: lazy(() => import('../screens/splash/UnderMaintenance')) },
    { name: '/only-loading-page', page: lazy(() => import('../widgets/loading/OnlyLoadingPage')) },
    // The Q&A room's pages (the room itself is a tab of the main shell).
    { name: '/qnaroom/question-page', page: lazy(() => import('../screens/qna_room/QnAQuestionPage')) },
    { name: '/qnaroom/question-page-mobile', page: lazy(() => import('../screens/qna_room/QnAQuestionPageMoblie')) },
    { name: '/qnaroom/report-question', page: lazy(() => import('../screens/qna_room/QnAReportQuestion')) },
    { name: '/qnaroom/satisfaction-survey', page: lazy(() => import('../screens/qna_room/QnASatisfactionSurvey')) },
    { name: '/qnaroom/notice', page: lazy(() => import('../screens/qna_room/QnANotice')) },
    { name: '/qnaroom/mission-detail', page: lazy(() => import('../screens/qna_room/MissionDetailPage')) },
    { name: '/qnaroom/my-page', page: lazy(() => import('../screens/qna_room/QnAMyPage')) },
    { name: '/qnaroom/my-page-redirect', page: lazy(() => import('../screens/qna_room/QnAMyPageRedirect')) },
    { name: '/question-form2/question-form-main', page: lazy(() => import('../screens/question-form2/QuestionFormMain')) },
    { name: '/loading', page: lazy(() => import('../screens/question-form/Loading')) },
    { name: '/onboarding', page: lazy(() => import('../screens/onboarding/OnboardingMain')) },
    { name: '/onboarding/desc', page: lazy(() => import('../screens/onboarding/SecondPage')) },
    { name: '/onboarding/setting', page: lazy(() => import('../screens/onboarding/grade-setting/Main')) },
    { name: '/onboarding/link-parents', page: lazy(() => import('../screens/onboarding/link-others/Main')) },
    { name: '/expire-token', page: lazy(() => import('../screens/onboarding/ExpireToken')) },
    { name: '/main', page: MainPage },
    // Admission consulting: the form, its completion screen, the booking list and the guide.
    { name: '/consulting/main', page: lazy(() => import('../screens/consulting/ConsultMain')) },
    { name: '/consulting/apply-complete', page: lazy(() => import('../screens/consulting/ConsultApplyComplete')) },
    { name: '/consulting/apply-list-main', page: lazy(() => import('../screens/consulting/ConsultApplyListMain')) },
    { name: '/consulting/process-info', page: lazy(() => import('../screens/consulting/ConsultProcessInfo')) },
    { name: '/main_no_transition', page: MainPage, transition: 'none' },
    // Results
    { name: '/result/learning-result', page: lazy(() => import('../screens/result/main/LearningResult')) },
    { name: '/result/view-video', page: lazy(() => import('../screens/result/ViewVideo')) },
    // The literary-work forms, phone and tablet.
    { name: '/question-form3/question-form-main', page: lazy(() => import('../screens/question-form3/question/QuestionFormMain')) },
    { name: '/question-form3/question-form-tablet-main', page: lazy(() => import('../screens/question-form3/question/QuestionFormTabletMain')) },
    // The learning-management tab (also shown inside the main shell) and its bookmark folder page.
    { name: '/learning-management', page: lazy(() => import('../screens/learning-management/Main')) },
    { name: '/learning-management/bookmark/detail', page: lazy(() => import('../screens/learning-management/bookmark/BookMarkDetail')) },
    { name: '/question-form2/question-form-tablet-main', page: lazy(() => import('../screens/question-form2/QuestionFormTabletMain')) },
    { name: '/choice/tablet-question-form/main', page: lazy(() => import('../screens/choice/question-form/TabletQuestionFormMain')) },
    // The choice tab (also shown inside the main shell) and the past national mock exams.
    { name: '/choice', page: lazy(() => import('../screens/choice/ChoiceRoute')) },
    { name: '/choice/national-exam-main', page: lazy(() => import('../screens/choice/national-exam/NationalExamMain')) },
    { name: '/choice/national-exam-main/detail', page: lazy(() => import('../screens/choice/national-exam/NationalExamDetail')) },
    // The type-drill books.
    { name: '/main-home/category-n/main', page: lazy(() => import('../screens/category-n/CategoryNMain')) },
    { name: '/main-home/category-n/book-main', page: lazy(() => import('../screens/category-n/CategoryNBookMain')) },
    { name: '/main-home/category-n/book-main/report', page: lazy(() => import('../screens/category-n/CategoryNBookMainReport')) },
    // The study planner and the report of one study run.
    { name: '/pms/task-main', page: lazy(() => import('../screens/pms/TaskMain')) },
    { name: '/pms/task-report-main', page: lazy(() => import('../screens/pms/report/TaskReportMain')) },
    // The free lectures.
    { name: '/choice/lecture/main', page: lazy(() => import('../screens/choice/lecture/LectureMain')) },
    { name: '/choice/lecture/curriculum/main', page: lazy(() => import('../screens/choice/lecture/curriculum/CurriculumMain')) },
    { name: '/choice/lecture/video/main', page: lazy(() => import('../screens/choice/lecture/lecture-video/LectureVideoMain')) },
    // School custom exam ranges.
    { name: '/range/setting/custom-setting/main', page: lazy(() => import('../screens/range-setting/range-custom-setting/RangeCustomSettingMain')) },
    { name: '/range/setting/custom-setting', page: lazy(() => import('../screens/range-setting/range-custom-setting/RangeCustomSetting')) },
    { name: '/range/setting', page: lazy(() => import('../screens/range-setting/RangeSetting')) },
    { name: '/main/school-exam/setting', page: lazy(() => import('../screens/school-setting/Setting')) },
    { name: '/main/school-exam/setting/change-term', page: lazy(() => import('../screens/school-setting/ChangeTerm')) },
    { name: '/main/school-exam/setting/my-book', page: lazy(() => import('../screens/school-setting/MyBook')) },
    { name: '/main/school-exam/setting/range', page: lazy(() => import('../screens/school-setting/RangeMain')) },
    { name: '/main/school-exam/setting/my-book/select-book/:bookId', page: lazy(() => import('../screens/range-setting/select-book/SelectBook')) },
    // The national category setting.
    { name: '/main/national-exam/setting', page: lazy(() => import('../screens/main/recommend-learning/national-exam-setting/SettingMain')) },
    // A step mission's progress report and the finished missions.
    { name: '/main/step/progress-rate', page: lazy(() => import('../screens/main/step/ProgressRate')) },
    { name: '/main/step/progress-list', page: lazy(() => import('../screens/main/step/ProgressRateList')) },
    // The AI mock exams.
    { name: '/choice/ai-exam/main', page: lazy(() => import('../screens/choice/ai-exam/AiExamMain')) },
    { name: '/choice/ai-exam/guide', page: lazy(() => import('../screens/choice/ai-exam/AiExamGuide')) },
    { name: '/choice/ai-exam/detail', page: lazy(() => import('../screens/choice/ai-exam/ExamDetail')) },
    // The AI school exams.
    { name: '/choice/ai-school-exam/exam-all', page: lazy(() => import('../screens/choice/ai-school-exam/ExamAll')) },
    { name: '/choice/ai-school-exam/exam-info', page: lazy(() => import('../screens/choice/ai-school-exam/exam-info/Main')) },
    // Past school exams and the loading page of their runs.
    { name: '/loading-page', page: lazy(() => import('../screens/choice/school-exam/LoadingPage')) },
    { name: '/choice/past-exam/main', page: lazy(() => import('../screens/choice/school-exam/exam/Main')) },
    { name: '/choice/school-exam/main', page: lazy(() => import('../screens/choice/school-exam/SchoolExamMain')) },
    { name: '/choice/school-exam/unit-study', page: lazy(() => import('../screens/choice/school-exam/my-book/unit-thunder-study/UnitThunderStudy')) },
    { name: '/choice/exam/school-exam-grid', page: lazy(() => import('../screens/choice/school-exam/exam/SchoolExamGrid')) },
    { name: '/paid/exam-info-main', page: lazy(() => import('../screens/main/paid/choice-exam/ExamInfoMain')) },
    // Type study, literary works and EBS books of the focus-strategy card.
    { name: '/choice/category/all-type-grid', page: lazy(() => import('../screens/choice/type-exam/AllTypeGrid')) },
    { name: '/choice/detail-type', page: lazy(() => import('../screens/choice/type-exam/DetailType')) },
    { name: '/choice/literary-work', page: lazy(() => import('../screens/choice/literary-works/LiteraryWorksMain')) },
    { name: '/choice/ebs-exam-grid', page: lazy(() => import('../screens/choice/ebs/EBSExamGrid')) },
    { name: '/choice/ebs-exam-detail', page: lazy(() => import('../screens/choice/ebs/EBSExamDetail')) },
    // Cram study's waiting page and the textbook learning history.
    { name: '/thunder-question-loading-main', page: lazy(() => import('../screens/choice/school-exam/my-book/unit-thunder-study/ThunderQuestionLoadingMain')) },
    { name: '/unit-thunder-learning-history', page: lazy(() => import('../screens/choice/school-exam/my-book/unit-thunder-study/UnitThunderLearningHistory')) },
    { name: '/choice/intro-textbook', page: lazy(() => import('../screens/choice/content/intro/IntroTextbookExam')) },
    // My page (also shown inside the main shell).
    { name: '/main/my-page', page: lazy(() => import('../screens/my-page/Main')) },
    { name: '/my-page/answer-percente', page: lazy(() => import('../screens/my-page/learning-history/AnswerPercente')) },
    { name: '/my-page/account-info', page: lazy(() => import('../screens/my-page/my-info/AccountInfoMain')) },
    { name: '/my-page/login-info', page: lazy(() => import('../screens/my-page/my-info/LoginInfo')) },
    { name: '/my-page/profile', page: lazy(() => import('../screens/my-page/my-info/ProfileChange')) },
    { name: '/setting/privacy-policy', page: lazy(() => import('../screens/my-page/my-info/PrivacyPolicy')) },
    { name: '/my-page/grade-setting', page: lazy(() => import('../screens/my-page/grade-setting/SelectGrade')) },
    { name: '/my-page/subject-setting', page: lazy(() => import('../screens/my-page/grade-setting/SubjectSetting')) },
    { name: '/my-page/school-setting', page: lazy(() => import('../screens/my-page/my-info/school-setting/SchoolSetting')) },
    { name: '/my-page/setting', page: lazy(() => import('../screens/my-page/setting/Setting')) },
    { name: '/my-page/parents', page: lazy(() => import('../screens/my-page/link-parents/MyParents')) },
    { name: '/parents/request-success', page: lazy(() => import('../screens/my-page/link-parents/ParentsRequestSuccess')) },
    { name: '/my-page/my-certification/select-certification', page: lazy(() => import('../screens/my-page/my-certification/SelectCertification')) },
    { name: '/my-page/my-certification/location-certification', page: lazy(() => import('../screens/my-page/my-certification/LocationCertification')) },
    { name: '/my-page/my-certification/idcard-certification', page: lazy(() => import('../screens/my-page/my-certification/IdcardCertification')) },
    { name: '/my-page/my-certification/done-certification', page: lazy(() => import('../screens/my-page/my-certification/DoneCertification')) },
    { name: '/my-page/my-certification/info-certification', page: lazy(() => import('../screens/my-page/my-certification/InfoCertification')) },
    // Goal universities: the all-goals page, the search and the pages that set a goal.
    { name: '/univ-all-main', page: lazy(() => import('../screens/main/target-university/UnivAllMain')) },
    { name: '/univ/search', page: lazy(() => import('../screens/university/search/SearchUniv')), transition: 'rightToLeft', duration: 200 },
    { name: '/univ/college-major-setting', page: lazy(() => import('../screens/university/search/CollegeMajorSetting')), transition: 'rightToLeft', duration: 200 },
    { name: '/univ/major-setting', page: lazy(() => import('../screens/university/search/MajorSetting')), transition: 'rightToLeft', duration: 200 },
    { name: '/univ/recruit-group', page: lazy(() => import('../screens/university/search/RecruitGroup')), transition: 'rightToLeft', duration: 200 },
    { name: '/univ/major-info', page: lazy(() => import('../screens/university/major-info/MajorInfo')) },
    { name: '/report/university-report', page: lazy(() => import('../screens/university/report/UniversityReport')) },
    { name: '/report/university-rank', page: lazy(() => import('../screens/university/report/UnivRank')) },
    { name: '/report/converted-score-guide', page: lazy(() => import('../screens/university/report/ConvertedScoreGuide')) },
    // The notice box, a notice, and the review event.
    { name: '/message/message-main', page: lazy(() => import('../screens/message/MessageMain')) },
    { name: '/message/message-home', page: lazy(() => import('../screens/message/MessageHome')) },
    { name: '/main-ad/event-page', page: lazy(() => import('../screens/main/advertisement/EventPage')) },
    // Grade management and its entry screen.
    { name: '/my-page/grade-management/main', page: lazy(() => import('../screens/my-page/grade-management/GradeManagementMain')) },
    { name: '/my-page/input-grade', page: lazy(() => import('../screens/my-page/grade-management/input-grade/InputGrade')) },
    // The learning report.
    { name: '/my-page/report', page: lazy(() => import('../screens/my-page/report/ReportMain')) },
    // One student's weekly rank report (`select_user_id` as argument or query; none: the student's own) and its goal's ranking.
    { name: '/my-page/report/report-major-rank-info', page: lazy(() => import('../screens/my-page/report/report-major-rank/ReportMajorRankInfo')) },
    { name: '/my-page/report/report-univ-rank-list', page: lazy(() => import('../screens/my-page/report/report-major-rank/ReportUnivRankList')) },
    // The gift shop.
    { name: '/store', page: lazy(() => import('../screens/gift-shop/StoreMain')) },
    { name: '/store/category-product-list', page: lazy(() => import('../screens/gift-shop/content/CategoryList')) },
    { name: '/store/category-product-detail', page: lazy(() => import('../screens/gift-shop/content/ProductDetail')) },
    // Points, the exchanges made with them, and attendance.
    { name: '/my-point', page: lazy(() => import('../screens/scholarship/PointMain')) },
    { name: '/my-spend-detail', page: lazy(() => import('../screens/scholarship/SpendList')) },
    { name: '/my-page/attend', page: lazy(() => import('../screens/scholarship/Attend')) },
    // The test collection: exam slots, the school page, an upload and my uploads.
    { name: '/my-page/test-collection', page: lazy(() => import('../screens/my-page/test-collection/Main')) },
    { name: '/my-page/test-collection/school-setting', page: lazy(() => import('../screens/my-page/test-collection/SchoolSetting')) },
    { name: '/my-page/test-collection/upload', page: lazy(() => import('../screens/my-page/test-collection/Upload')) },
    { name: '/my-page/my-upload', page: lazy(() => import('../screens/my-page/test-collection/MyUpload')) },
    // Paper mode on tablets.
    { name: '/custom-paper/main', page: lazy(() => import('../screens/custom-paper/CustomPaperMain')), transition: 'none' },
    ...devRoutes(),
  ]

  /** Starts loading the main shell's code (the usual first screen) before it is asked for. */
  preloadMain(): Promise<unknown> {
    return MainPage.preload().catch(() => undefined)
  }
}

/** Routes that only the end-to-end build carries, to drive the navigator itself. */
function devRoutes(): RouteEntry[] {
  if (import.meta.env.MODE !== 'e2e') return []
  return [
    { name: '/__probe/opener', page: lazy(() => import('../screens/probe/ProbeOpener')) },
    { name: '/__probe/picker', page: lazy(() => import('../screens/probe/ProbePicker')) },
    { name: '/__probe/database', page: lazy(() => import('../screens/probe/ProbeDatabase')) },
    // Server HTML, the video player and the listening player.
    { name: '/__probe/html', page: lazy(() => import('../screens/probe/ProbeHtml')) },
    { name: '/__probe/video-host', page: lazy(() => import('../screens/probe/ProbeVideoHost')) },
    { name: '/__probe/video', page: lazy(() => import('../screens/probe/ProbeVideo')) },
    { name: '/__probe/audio', page: lazy(() => import('../screens/probe/ProbeAudio')) },
    // A finished study run against the stand-in, ending on the result page.
    { name: '/__probe/result-run', page: lazy(() => import('../screens/probe/ProbeResultRun')) },
    { name: '/__probe/learning-management', page: lazy(() => import('../screens/probe/ProbeLearningManagement')) },
    // The mock-exam list over a large catalogue, for its benchmark.
    { name: '/__probe/exam-list', page: lazy(() => import('../screens/probe/ProbeExamList')) },
    // The Gangnam past-exam grid over 600 exams, for the benchmark of its school search.
    { name: '/__probe/past-exam-grid', page: lazy(() => import('../screens/probe/ProbePastExamGrid')) },
    // Every shared component on an address of its own: /__widgets/index lists them.
    { name: '/__widgets/:name', page: lazy(() => import('../screens/probe/WidgetProbe')) },
    // The question-form parts over sample data: /__forms/<part>.
    { name: '/__forms/:name', page: lazy(() => import('../screens/probe/FormPartsProbe')) },
    // The question forms' answer sheets on stand-in questions, and their confirmations.
    { name: '/__question-form/:name', page: lazy(() => import('../screens/probe/QuestionFormProbe')) },
    // A stand-in literary work loaded into the stores, then its form opened over it.
    { name: '/__start/literary', page: lazy(() => import('../screens/probe/ProbeLiteraryStart')) },
    // Pen canvases and toolbars.
    { name: '/__probe/pen-phone', page: lazy(() => import('../screens/probe/ProbePenPhone')) },
    { name: '/__probe/pen-tablet', page: lazy(() => import('../screens/probe/ProbePenTablet')) },
    // The tablet thread page answering a question of our own, for the pen bench of that page.
    { name: '/__probe/qna-answering', page: lazy(() => import('../screens/probe/ProbeQnaAnswering')) },
    // A made-up paper opened in paper mode.
    { name: '/__probe/paper', page: lazy(() => import('../screens/probe/ProbePaper')) },
    // A study run started as a study screen starts it.
    { name: '/__probe/run-start/:source', page: lazy(() => import('../screens/probe/ProbeRunStart')) },
    // A study run loaded into the store as a study screen would, then the phone form over it.
    { name: '/__probe/question-run/:kind', page: lazy(() => import('../screens/probe/ProbeQuestionRun')) },
  ]
}
