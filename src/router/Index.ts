import { preloadable, type RouteEntry } from '../platform/navigation'
import { askBlockFaces } from '../screens/custom-paper/blockFaces'
import { storeLoad } from '../screens/gift-shop/storeLoad'
import { gradeLoad } from '../screens/my-page/grade-management/gradeLoad'
import { reportLoad } from '../screens/my-page/report/reportLoad'
import { plannerLoad } from '../screens/pms/plannerLoad'

const MainPage = preloadable(() => import('../layout/MainPage/MainPage'))

/**
 * The app's named routes, in table order. Screens load lazily, so start-up fetches only the first one;
 * `Nav.prefetch` fetches a screen's code before its tap, and a route's `load` sends its requests at the push.
 */
export class AppRouter {
  readonly routes: RouteEntry[] = [
    { name: '/splash', page: preloadable(() => import('../screens/splash/Splash')) },
    { name: '/update', page: preloadable(() => import('../screens/splash/Update')) },
    { name: '/login-fail', page: preloadable(() => import('../screens/splash/LoginFail')) },
    { name: '/under-maintenance', page: preloadable(() => import('../screens/splash/UnderMaintenance')) },
    { name: '/only-loading-page', page: preloadable(() => import('../widgets/loading/OnlyLoadingPage')) },
    // The Q&A room's pages (the room itself is a tab of the main shell).
    { name: '/qnaroom/question-page', page: preloadable(() => import('../screens/qna_room/QnAQuestionPage')) },
    { name: '/qnaroom/question-page-mobile', page: preloadable(() => import('../screens/qna_room/QnAQuestionPageMoblie')) },
    { name: '/qnaroom/report-question', page: preloadable(() => import('../screens/qna_room/QnAReportQuestion')) },
    { name: '/qnaroom/satisfaction-survey', page: preloadable(() => import('../screens/qna_room/QnASatisfactionSurvey')) },
    { name: '/qnaroom/notice', page: preloadable(() => import('../screens/qna_room/QnANotice')) },
    { name: '/qnaroom/mission-detail', page: preloadable(() => import('../screens/qna_room/MissionDetailPage')) },
    { name: '/qnaroom/my-page', page: preloadable(() => import('../screens/qna_room/QnAMyPage')) },
    { name: '/qnaroom/my-page-redirect', page: preloadable(() => import('../screens/qna_room/QnAMyPageRedirect')) },
    { name: '/question-form2/question-form-main', page: preloadable(() => import('../screens/question-form2/QuestionFormMain')) },
    { name: '/loading', page: preloadable(() => import('../screens/question-form/Loading')) },
    { name: '/onboarding', page: preloadable(() => import('../screens/onboarding/OnboardingMain')) },
    { name: '/onboarding/desc', page: preloadable(() => import('../screens/onboarding/SecondPage')) },
    { name: '/onboarding/setting', page: preloadable(() => import('../screens/onboarding/grade-setting/Main')) },
    { name: '/onboarding/link-parents', page: preloadable(() => import('../screens/onboarding/link-others/Main')) },
    { name: '/expire-token', page: preloadable(() => import('../screens/onboarding/ExpireToken')) },
    { name: '/main', page: MainPage },
    // Admission consulting: the form, its completion screen, the booking list and the guide.
    { name: '/consulting/main', page: preloadable(() => import('../screens/consulting/ConsultMain')) },
    { name: '/consulting/apply-complete', page: preloadable(() => import('../screens/consulting/ConsultApplyComplete')) },
    { name: '/consulting/apply-list-main', page: preloadable(() => import('../screens/consulting/ConsultApplyListMain')) },
    { name: '/consulting/process-info', page: preloadable(() => import('../screens/consulting/ConsultProcessInfo')) },
    { name: '/main_no_transition', page: MainPage, transition: 'none' },
    // Results
    { name: '/result/learning-result', page: preloadable(() => import('../screens/result/main/LearningResult')) },
    { name: '/result/view-video', page: preloadable(() => import('../screens/result/ViewVideo')) },
    // The literary-work forms, phone and tablet.
    { name: '/question-form3/question-form-main', page: preloadable(() => import('../screens/question-form3/question/QuestionFormMain')) },
    { name: '/question-form3/question-form-tablet-main', page: preloadable(() => import('../screens/question-form3/question/QuestionFormTabletMain')) },
    // The learning-management tab (also shown inside the main shell) and its bookmark folder page.
    { name: '/learning-management', page: preloadable(() => import('../screens/learning-management/Main')) },
    { name: '/learning-management/bookmark/detail', page: preloadable(() => import('../screens/learning-management/bookmark/BookMarkDetail')) },
    { name: '/question-form2/question-form-tablet-main', page: preloadable(() => import('../screens/question-form2/QuestionFormTabletMain')) },
    { name: '/choice/tablet-question-form/main', page: preloadable(() => import('../screens/choice/question-form/TabletQuestionFormMain')) },
    // The choice tab (also shown inside the main shell) and the past national mock exams.
    { name: '/choice', page: preloadable(() => import('../screens/choice/ChoiceRoute')) },
    { name: '/choice/national-exam-main', page: preloadable(() => import('../screens/choice/national-exam/NationalExamMain')) },
    { name: '/choice/national-exam-main/detail', page: preloadable(() => import('../screens/choice/national-exam/NationalExamDetail')) },
    // The type-drill books.
    { name: '/main-home/category-n/main', page: preloadable(() => import('../screens/category-n/CategoryNMain')) },
    { name: '/main-home/category-n/book-main', page: preloadable(() => import('../screens/category-n/CategoryNBookMain')) },
    { name: '/main-home/category-n/book-main/report', page: preloadable(() => import('../screens/category-n/CategoryNBookMainReport')) },
    // The study planner and the report of one study run.
    { name: '/pms/task-main', page: preloadable(() => import('../screens/pms/TaskMain')), load: plannerLoad },
    { name: '/pms/task-report-main', page: preloadable(() => import('../screens/pms/report/TaskReportMain')) },
    // The free lectures.
    { name: '/choice/lecture/main', page: preloadable(() => import('../screens/choice/lecture/LectureMain')) },
    { name: '/choice/lecture/curriculum/main', page: preloadable(() => import('../screens/choice/lecture/curriculum/CurriculumMain')) },
    { name: '/choice/lecture/video/main', page: preloadable(() => import('../screens/choice/lecture/lecture-video/LectureVideoMain')) },
    // School custom exam ranges.
    { name: '/range/setting/custom-setting/main', page: preloadable(() => import('../screens/range-setting/range-custom-setting/RangeCustomSettingMain')) },
    { name: '/range/setting/custom-setting', page: preloadable(() => import('../screens/range-setting/range-custom-setting/RangeCustomSetting')) },
    { name: '/range/setting', page: preloadable(() => import('../screens/range-setting/RangeSetting')) },
    { name: '/main/school-exam/setting', page: preloadable(() => import('../screens/school-setting/Setting')) },
    { name: '/main/school-exam/setting/change-term', page: preloadable(() => import('../screens/school-setting/ChangeTerm')) },
    { name: '/main/school-exam/setting/my-book', page: preloadable(() => import('../screens/school-setting/MyBook')) },
    { name: '/main/school-exam/setting/range', page: preloadable(() => import('../screens/school-setting/RangeMain')) },
    { name: '/main/school-exam/setting/my-book/select-book/:bookId', page: preloadable(() => import('../screens/range-setting/select-book/SelectBook')) },
    // The national category setting.
    { name: '/main/national-exam/setting', page: preloadable(() => import('../screens/main/recommend-learning/national-exam-setting/SettingMain')) },
    // A step mission's progress report and the finished missions.
    { name: '/main/step/progress-rate', page: preloadable(() => import('../screens/main/step/ProgressRate')) },
    { name: '/main/step/progress-list', page: preloadable(() => import('../screens/main/step/ProgressRateList')) },
    // The AI mock exams.
    { name: '/choice/ai-exam/main', page: preloadable(() => import('../screens/choice/ai-exam/AiExamMain')) },
    { name: '/choice/ai-exam/guide', page: preloadable(() => import('../screens/choice/ai-exam/AiExamGuide')) },
    { name: '/choice/ai-exam/detail', page: preloadable(() => import('../screens/choice/ai-exam/ExamDetail')) },
    // The AI school exams.
    { name: '/choice/ai-school-exam/exam-all', page: preloadable(() => import('../screens/choice/ai-school-exam/ExamAll')) },
    { name: '/choice/ai-school-exam/exam-info', page: preloadable(() => import('../screens/choice/ai-school-exam/exam-info/Main')) },
    // Past school exams and the loading page of their runs.
    { name: '/loading-page', page: preloadable(() => import('../screens/choice/school-exam/LoadingPage')) },
    { name: '/choice/past-exam/main', page: preloadable(() => import('../screens/choice/school-exam/exam/Main')) },
    { name: '/choice/school-exam/main', page: preloadable(() => import('../screens/choice/school-exam/SchoolExamMain')) },
    { name: '/choice/school-exam/unit-study', page: preloadable(() => import('../screens/choice/school-exam/my-book/unit-thunder-study/UnitThunderStudy')) },
    { name: '/choice/exam/school-exam-grid', page: preloadable(() => import('../screens/choice/school-exam/exam/SchoolExamGrid')) },
    { name: '/paid/exam-info-main', page: preloadable(() => import('../screens/main/paid/choice-exam/ExamInfoMain')) },
    // Type study, literary works and EBS books of the focus-strategy card.
    { name: '/choice/category/all-type-grid', page: preloadable(() => import('../screens/choice/type-exam/AllTypeGrid')) },
    { name: '/choice/detail-type', page: preloadable(() => import('../screens/choice/type-exam/DetailType')) },
    { name: '/choice/literary-work', page: preloadable(() => import('../screens/choice/literary-works/LiteraryWorksMain')) },
    { name: '/choice/ebs-exam-grid', page: preloadable(() => import('../screens/choice/ebs/EBSExamGrid')) },
    { name: '/choice/ebs-exam-detail', page: preloadable(() => import('../screens/choice/ebs/EBSExamDetail')) },
    // Cram study's waiting page and the textbook learning history.
    { name: '/thunder-question-loading-main', page: preloadable(() => import('../screens/choice/school-exam/my-book/unit-thunder-study/ThunderQuestionLoadingMain')) },
    { name: '/unit-thunder-learning-history', page: preloadable(() => import('../screens/choice/school-exam/my-book/unit-thunder-study/UnitThunderLearningHistory')) },
    { name: '/choice/intro-textbook', page: preloadable(() => import('../screens/choice/content/intro/IntroTextbookExam')) },
    // My page (also shown inside the main shell).
    { name: '/main/my-page', page: preloadable(() => import('../screens/my-page/Main')) },
    { name: '/my-page/answer-percente', page: preloadable(() => import('../screens/my-page/learning-history/AnswerPercente')) },
    { name: '/my-page/account-info', page: preloadable(() => import('../screens/my-page/my-info/AccountInfoMain')) },
    { name: '/my-page/login-info', page: preloadable(() => import('../screens/my-page/my-info/LoginInfo')) },
    { name: '/my-page/profile', page: preloadable(() => import('../screens/my-page/my-info/ProfileChange')) },
    { name: '/setting/privacy-policy', page: preloadable(() => import('../screens/my-page/my-info/PrivacyPolicy')) },
    { name: '/my-page/grade-setting', page: preloadable(() => import('../screens/my-page/grade-setting/SelectGrade')) },
    { name: '/my-page/subject-setting', page: preloadable(() => import('../screens/my-page/grade-setting/SubjectSetting')) },
    { name: '/my-page/school-setting', page: preloadable(() => import('../screens/my-page/my-info/school-setting/SchoolSetting')) },
    { name: '/my-page/setting', page: preloadable(() => import('../screens/my-page/setting/Setting')) },
    { name: '/my-page/parents', page: preloadable(() => import('../screens/my-page/link-parents/MyParents')) },
    { name: '/parents/request-success', page: preloadable(() => import('../screens/my-page/link-parents/ParentsRequestSuccess')) },
    { name: '/my-page/my-certification/select-certification', page: preloadable(() => import('../screens/my-page/my-certification/SelectCertification')) },
    { name: '/my-page/my-certification/location-certification', page: preloadable(() => import('../screens/my-page/my-certification/LocationCertification')) },
    { name: '/my-page/my-certification/idcard-certification', page: preloadable(() => import('../screens/my-page/my-certification/IdcardCertification')) },
    { name: '/my-page/my-certification/done-certification', page: preloadable(() => import('../screens/my-page/my-certification/DoneCertification')) },
    { name: '/my-page/my-certification/info-certification', page: preloadable(() => import('../screens/my-page/my-certification/InfoCertification')) },
    // Goal universities: the all-goals page, the search and the pages that set a goal.
    { name: '/univ-all-main', page: preloadable(() => import('../screens/main/target-university/UnivAllMain')) },
    { name: '/univ/search', page: preloadable(() => import('../screens/university/search/SearchUniv')), transition: 'rightToLeft', duration: 200 },
    { name: '/univ/college-major-setting', page: preloadable(() => import('../screens/university/search/CollegeMajorSetting')), transition: 'rightToLeft', duration: 200 },
    { name: '/univ/major-setting', page: preloadable(() => import('../screens/university/search/MajorSetting')), transition: 'rightToLeft', duration: 200 },
    { name: '/univ/recruit-group', page: preloadable(() => import('../screens/university/search/RecruitGroup')), transition: 'rightToLeft', duration: 200 },
    { name: '/univ/major-info', page: preloadable(() => import('../screens/university/major-info/MajorInfo')) },
    { name: '/report/university-report', page: preloadable(() => import('../screens/university/report/UniversityReport')) },
    { name: '/report/university-rank', page: preloadable(() => import('../screens/university/report/UnivRank')) },
    { name: '/report/converted-score-guide', page: preloadable(() => import('../screens/university/report/ConvertedScoreGuide')) },
    // The notice box, a notice, and the review event.
    { name: '/message/message-main', page: preloadable(() => import('../screens/message/MessageMain')) },
    { name: '/message/message-home', page: preloadable(() => import('../screens/message/MessageHome')) },
    { name: '/main-ad/event-page', page: preloadable(() => import('../screens/main/advertisement/EventPage')) },
    // Grade management and its entry screen.
    { name: '/my-page/grade-management/main', page: preloadable(() => import('../screens/my-page/grade-management/GradeManagementMain')), load: gradeLoad },
    { name: '/my-page/input-grade', page: preloadable(() => import('../screens/my-page/grade-management/input-grade/InputGrade')) },
    // The learning report.
    { name: '/my-page/report', page: preloadable(() => import('../screens/my-page/report/ReportMain')), load: reportLoad },
    // One student's weekly rank report (`select_user_id` as argument or query; none: the student's own) and its goal's ranking.
    { name: '/my-page/report/report-major-rank-info', page: preloadable(() => import('../screens/my-page/report/report-major-rank/ReportMajorRankInfo')) },
    { name: '/my-page/report/report-univ-rank-list', page: preloadable(() => import('../screens/my-page/report/report-major-rank/ReportUnivRankList')) },
    // The gift shop.
    { name: '/store', page: preloadable(() => import('../screens/gift-shop/StoreMain')), load: storeLoad },
    { name: '/store/category-product-list', page: preloadable(() => import('../screens/gift-shop/content/CategoryList')) },
    { name: '/store/category-product-detail', page: preloadable(() => import('../screens/gift-shop/content/ProductDetail')) },
    // Points, the exchanges made with them, and attendance.
    { name: '/my-point', page: preloadable(() => import('../screens/scholarship/PointMain')) },
    { name: '/my-spend-detail', page: preloadable(() => import('../screens/scholarship/SpendList')) },
    { name: '/my-page/attend', page: preloadable(() => import('../screens/scholarship/Attend')) },
    // The test collection: exam slots, the school page, an upload and my uploads.
    { name: '/my-page/test-collection', page: preloadable(() => import('../screens/my-page/test-collection/Main')) },
    { name: '/my-page/test-collection/school-setting', page: preloadable(() => import('../screens/my-page/test-collection/SchoolSetting')) },
    { name: '/my-page/test-collection/upload', page: preloadable(() => import('../screens/my-page/test-collection/Upload')) },
    { name: '/my-page/my-upload', page: preloadable(() => import('../screens/my-page/test-collection/MyUpload')) },
    // Paper mode on tablets.
    // Paper mode's fonts are asked for with its code.
    { name: '/custom-paper/main', page: preloadable(() => (askBlockFaces(), import('../screens/custom-paper/CustomPaperMain'))), transition: 'none' },
    ...devRoutes(),
  ]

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
