/*
 * Lays out the information page of the active exam in two forms. Portrait puts cover, title, start
 * buttons and analysis in one scrolling column; landscape keeps the analysis in the column and
 * moves the rest to the sidebar. The views read the exam and its detail from the controller while
 * rendering, so they show new data only when the page renders again. Taps run through the page
 * state, which opens the run or the result and calls for that new render.
 */
import { useBackHandler } from '../../../../platform/navigation'
import { useNotifier, useScreenState } from '../../../../platform/state/hooks'
import { ModuleAiSchoolExam } from '../../../../store/ai-school-exam/ModuleAiSchoolExam'
import { ModuleAuth } from '../../../../store/auth/ModuleAuth'
import { Loading } from '../../../../widgets/loading/Loading'
import { contentRows } from '../../national-exam/analysis-info-widget/analysis'
import { useOrientation, type Orientation } from '../../../../platform/orientation/useOrientation'
import { headerColour, headOf, subjectNameOf } from '../schoolExams'
import { ExamPaperCover } from './analysis-info-widget/ExamPaperCover'
import { CommentBox, ContentInfo, ImportantTypeInfo, LevelInfo, QuestionInfo } from './analysis-info-widget/SchoolAnalysis'
import { DetailDescription } from './detail-description/DetailDescription'
import { Header } from './Header'
import { _AISchoolExamInfoMainState } from './MainState'
import { getSemester, questionCount, StartButtons, TextbookRow, type ExamActions } from './parts'
import { Sidebar } from './Sidebar'
import styles from './Main.module.css'

export { getSemester }

/**
 * These are functions, not constants, so every render reads the store's current values instead of
 * those present when the module was loaded.
 */
const controller = () => ModuleAiSchoolExam.controller
const isPhone = () => ModuleAuth.state.deviceType === 1
const detail = () => controller().examDetail

/** The analysis column of the portrait page. */
function PortraitAnalysis() {
  const phone = isPhone()
  // The same rows decide whether the important types appear and feed both content blocks. With two
  // rows that block is left out together with its gap, so no double space remains.
  const content = contentRows(detail().content_info)
  const gap = <div style={{ height: phone ? 60 : 80 }} />
  return (
    <div style={{ padding: `0 ${phone ? 0 : 30}px` }}>
      <div style={{ padding: `0 ${phone ? 16 : 0}px` }}>
        <CommentBox />
        <div style={{ height: 34 }} />
        <LevelInfo examInfo={detail().exam_info} />
        {gap}
        {content.length >= 3 && (
          <>
            <ImportantTypeInfo contentInfo={content} questionCount={questionCount()} />
            {gap}
          </>
        )}
      </div>
      <ContentInfo contentInfo={content} />
      {gap}
      <QuestionInfo questionInfo={detail().question_info} />
    </div>
  )
}

/**
 * The update callback goes to the textbook row, which can then have the page drawn again; the
 * start buttons get the same actions that the sidebar gets in landscape.
 */
export function PortraitView({ width, actions, update }: { width: number; actions: ExamActions; update: () => void }) {
  const phone = isPhone()
  const exam = controller().activeExam
  const side = phone ? 16 : 30
  return (
    <div data-testid="school-portrait-view">
      <div className={styles.coverArea} style={{ width, height: phone ? 272 : 298, background: headerColour(headOf(exam.subject_code), exam.subject_code) }}>
        <ExamPaperCover width={phone ? 130 : 150} showExamState={false} />
        <div style={{ height: phone ? 12 : 20 }} />
        <TextbookRow update={update} wide={false} />
        <div style={{ height: 20 }} />
      </div>
      <div style={{ padding: `34px ${side}px 24px` }}>
        <span className={styles.kind}>AI 족집게 기출</span>
        <h1 className={styles.title}>
          {getSemester()} {subjectNameOf(exam.subject_code)}
        </h1>
        <span className={styles.count}>
          <img src="/assets/icons/ai_school_exam_paper_small.svg" alt="" />총 {questionCount()}문항
        </span>
        <div style={{ height: 34 }} />
        <StartButtons actions={actions} row />
      </div>
      <div className={styles.divider} />
      <PortraitAnalysis />
    </div>
  )
}

export function LandscapeView() {
  // With three or more rows the level block is held to 300 so that the important types fit beside
  // it; with fewer it stands alone and gets no width.
  const content = contentRows(detail().content_info)
  return (
    <div data-testid="school-landscape-view" style={{ padding: '0 50px' }}>
      <CommentBox />
      <div style={{ height: 34 }} />
      <div className={styles.levelRow}>
        {content.length >= 3 ? (
          <>
            <LevelInfo examInfo={detail().exam_info} width={300} />
            <ImportantTypeInfo contentInfo={content} questionCount={questionCount()} />
          </>
        ) : (
          <LevelInfo examInfo={detail().exam_info} />
        )}
      </div>
      <div style={{ height: 80 }} />
      <ContentInfo contentInfo={content} />
      <div style={{ height: 80 }} />
      <QuestionInfo questionInfo={detail().question_info} />
    </div>
  )
}

function CommonView({ page, width, orientation, actions }: { page: _AISchoolExamInfoMainState; width: number; orientation: Orientation; actions: ExamActions }) {
  const phone = isPhone()
  const landscape = orientation === 'landscape'
  // The analysis views set their own side spacing, so the first tab adds only room at the bottom.
  // The description gets its spacing here: none at the sides on a phone, 50 or 30 on a tablet by
  // orientation.
  const padding = page.tabIndex === 0 ? `0 0 ${phone ? 50 : 125}px` : phone ? '35px 0 70px' : `60px ${landscape ? 50 : 30}px 145px`
  return (
    <div className={styles.common}>
      <Header onTab={page.changeTab} orientation={orientation} tabIndex={page.tabIndex} onBack={page.back} />
      <div className={styles.scroll} data-testid="school-info-scroll">
        <div style={{ padding }}>
          {page.tabIndex !== 0 ? (
            <DetailDescription orientation={orientation} />
          ) : landscape ? (
            <LandscapeView />
          ) : (
            <PortraitView width={width} actions={actions} update={page.updateExam} />
          )}
        </div>
      </div>
    </div>
  )
}

/** "/choice/ai-school-exam/exam-info": the active AI school exam, its analysis and description, and its run. */
export default function AISchoolExamInfoMain() {
  const page = useScreenState(() => new _AISchoolExamInfoMainState())
  useBackHandler(page.back)
  // Listening to the controller here covers the whole tree, since the views below read from it
  // without subscribing themselves.
  useNotifier(controller())
  const orientation = useOrientation()
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render. The flag is raised and lowered while a run is being opened. The chosen tab
  // survives the switch to the loading view, as it is held in the page state and not in the
  // components that are removed.
  if (page.loading) {
    return (
      <div className={styles.page}>
        <Loading height={window.innerHeight} />
      </div>
    )
  }
  const landscape = orientation === 'landscape'
  // The promises are dropped on purpose: the page state tells a failed outcome in a toast itself
  // and ignores a second tap while one opening is under way.
  const actions: ExamActions = { goExam: () => void page.goExam(), reStartExam: () => void page.reStartExam(), goResult: () => void page.goResult() }
  return (
    <div className={styles.page} data-testid="school-exam-info">
      <div className={styles.frame}>
        <CommonView page={page} width={landscape ? window.innerWidth - 234 : window.innerWidth} orientation={orientation} actions={actions} />
        {landscape && <Sidebar actions={actions} update={page.updateExam} />}
      </div>
    </div>
  )
}
