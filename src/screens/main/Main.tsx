/*
 * Draws the home tab from one `_MainState`, which `Main` creates and hands down. While the subject
 * lists are pending it shows a loading view; after that it draws the upright page or, on a tablet
 * held sideways, `MainLandScape`, and both put a `CategoryBody` under the category tabs.
 * `CategoryBody` makes the subject strip's own state and gives it callbacks of `_MainState`, so a
 * changed subject is recorded there. For scrolling, `Main` lends the state functions over the
 * scroll box, which it calls after a finished run.
 */
import { useEffect, useRef, useState, type RefObject } from 'react'
import { useRouteArgs } from '../../platform/navigation'
import { viewportSize } from '../../platform/orientation/viewport'
import { useNotifier, useScreenState } from '../../platform/state/hooks'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleUser } from '../../store/user/ModuleUser'
import { useOrientation } from '../../platform/orientation/useOrientation'
import { AdMain } from '../../widgets/ad/AdMain'
import { CustomTabbar } from '../../widgets/bars/CustomTabbar'
import { Filter } from '../../widgets/bars/Filter'
import { Loading } from '../../widgets/loading/Loading'
import { MainStep } from './MainStep'
import { MainStoreBanner } from './MainStoreBanner'
import { GoalUnivMain } from './target-university/GoalUnivMain'
import { _MainState } from './MainState'
import { _NationalSubjectState, _SchoolSubjectState } from './subjectStrips'
import styles from './Main.module.css'


/**
 * The comparison is strict: a missing grade, or one held as the text "7", does not count as middle
 * school.
 */
const isMiddleSchool = () => [7, 8, 9].includes(ModuleUser.state.userData.grade_id as number)

/** The strip of the category and the content sheet under it; both are made anew with the category. */
function CategoryBody({ main, school, wide }: { main: _MainState; school: boolean; wide?: { width: number } }) {
  // The callbacks are arrow-function fields of `_MainState`, so they keep their `this` when passed
  // on unbound.
  const props = school
    ? { index: main.schoolSubjectIndex, onIndexChange: main.onSchoolSubjectChanged, setUnivSelectSubjectInfo: main.setUnivSelectSubjectInfo }
    : { index: main.nationalSubjectIndex, onIndexChange: main.onNationalSubjectChanged, setUnivSelectSubjectInfo: main.setUnivSelectSubjectInfo }
  // The strip's class follows `school`, which must not change while this component is mounted.
  // Both callers key it by the category, so a switch mounts a new body with a strip of the
  // matching class.
  const strip = useScreenState<_SchoolSubjectState | _NationalSubjectState>(() => (school ? new _SchoolSubjectState(props) : new _NationalSubjectState(props)), props)
  const user = ModuleUser.state
  // The subject lists may land after the category was chosen (their builders notify the mutations).
  useNotifier(user.initMainPage, user.activeLearningCategory, ModuleUser.mutations)
  const names = strip.subjectNameList
  // A school chip carries its own `position`, which may differ from its place in the row. With
  // chips at positions 0, 2 and 3, an index of 2 marks the chip at place 1. A position no chip has
  // gives -1, raised to 0 so that the first chip is marked.
  const chipIndex = strip instanceof _SchoolSubjectState ? Math.max(0, strip.chips.findIndex((chip) => chip.position === props.index)) : props.index
  return (
    <>
      <div className={styles.strip}>
        {names.length > 0 && <Filter items={names} type={4} height={32} autoScroll initIndex={chipIndex} update={({ index }) => strip.tap(index)} label="과목" />}
      </div>
      <div className={styles.sheet} style={wide ? undefined : { minHeight: viewportSize().height - 66 }}>
        {main.hasSubjects ? (
          <>
            {main.adList.length > 0 && <AdMain adList={main.adList} radius={5} height={80} />}
            {!wide && <MainStoreBanner />}
            {!wide && !isMiddleSchool() && <GoalUnivMain />}
            {user.initMainPage.value && strip.status !== 'failed' ? (
              <Loading height={500} />
            ) : (
              <>
                <h2 className={styles.heading}>AI 단계별 학습</h2>
                <MainStep categoryIndex={main.effectiveCategoryIndex} failed={strip.status === 'failed'} retry={strip.retry} landscape={!!wide} width={wide?.width} />
              </>
            )}
          </>
        ) : (
          <div className={styles.noSubjects} data-no-subjects="">
            <img src="/assets/images/main/books.png" alt="" />
            <p className={styles.noSubjectsTitle}>{main.settingHeading}</p>
            <p className={styles.noSubjectsLine}>내가 공부할 과목을 설정해볼까요?</p>
            <button type="button" className={styles.settingButton} onClick={main.openGradeSetting}>
              과목 설정하러 가기
            </button>
          </div>
        )}
      </div>
    </>
  )
}

/** Column widths of the sideways tablet: 633 : 440, or the whole width for middle-school students. */
export function columnWidths(width: number, gradeId: unknown): { left: number; right: number; goal: boolean } {
  // At a width of 1073 the columns are 633 and 440. For grade 8 the left one takes all 1073 and
  // `goal` is false; `right` is still computed, but the caller then draws no goal column.
  const middle = gradeId === 7 || gradeId === 8 || gradeId === 9
  return { left: middle ? width : (width * 633) / 1073, right: (width * 440) / 1073, goal: !middle }
}

/** The tablet held sideways: the study column and, beside it, the goal column. */
function MainLandScape({ main, scroll }: { main: _MainState; scroll: RefObject<HTMLDivElement | null> }) {
  // Measured once per mount. Turning the tablet upright unmounts this layout, so the next sideways
  // turn measures again.
  const [widths] = useState(() => columnWidths(window.innerWidth, ModuleUser.state.userData.grade_id))
  const category = ModuleUser.state.activeLearningCategory.value
  return (
    <div className={styles.landscape}>
      <div className={styles.band} />
      {main.showsCategoryTabs && (
        <div className={styles.categoriesWide}>
          <CustomTabbar index={main.effectiveCategoryIndex} tabs={['내신', '모고·수능']} update={({ index }) => main.changeCategory(index)} label="학습 종류" />
        </div>
      )}
      <div className={styles.columns}>
        <div ref={scroll} className={styles.studyColumn} style={{ width: widths.left }} data-testid="home-scroll">
          <CategoryBody key={category} main={main} school={category === 1} wide={{ width: widths.left }} />
        </div>
        {widths.goal && (
          <aside className={styles.goalColumn} style={{ width: widths.right - 1 }} aria-label="목표 대학" data-testid="goal-column">
            <GoalUnivMain width={widths.right - 1} landscape={1} />
          </aside>
        )}
      </div>
    </div>
  )
}

/** The home tab ("AI추천"): the category tabs, the subject strip and the day's step missions. */
export function Main() {
  const routeArgs = useRouteArgs()
  const state = useScreenState(() => new _MainState(), { routeArgs })
  const scroll = useRef<HTMLDivElement>(null)
  // Device type 2 is required as well: other devices keep the upright layout even when the window
  // is wide.
  const landscape = useOrientation() === 'landscape' && ModuleAuth.state.deviceType === 2
  // The functions read the ref when called, so they can be attached while the loading view is up
  // and there is no box yet; the extent is then 0. The effect runs again on a turn because
  // `beyond` closes over `landscape`. With an extent of 1600 and one missing stage the return goes
  // to 1600 - (155 + 280) = 1165 upright, and to 1215 sideways.
  useEffect(() => {
    state.attachScroll({
      extent: () => (scroll.current ? scroll.current.scrollHeight - scroll.current.clientHeight : 0),
      to: (offset) => scroll.current?.scrollTo({ top: offset, behavior: 'smooth' }),
      // Sideways the return lands a little further down.
      beyond: () => (landscape ? 50 : 0),
    })
  }, [state, landscape])
  const category = ModuleUser.state.activeLearningCategory
  // Redraws the tab on a category change, which also renews the key of `CategoryBody`. It stands
  // above the early returns because React needs the same hooks on each render.
  useNotifier(category)
  // The category and the strips are built from the subject lists: they wait for the lists.
  if (state.subjectsPending) {
    return (
      <div className={styles.page} data-testid="home-tab" data-tables="">
        <Loading height={500} />
      </div>
    )
  }
  if (landscape) {
    // The same ref goes to the study column here, so the attached scroll functions work in either
    // layout.
    return (
      <div className={styles.page} data-testid="home-tab" data-layout="landscape">
        <MainLandScape main={state} scroll={scroll} />
      </div>
    )
  }
  return (
    <div className={styles.page} data-testid="home-tab">
      <div ref={scroll} className={styles.scroll} data-testid="home-scroll">
        <div className={styles.band} />
        {state.showsCategoryTabs && (
          <div className={styles.categories}>
            <CustomTabbar index={state.effectiveCategoryIndex} tabs={['내신', '모고·수능']} update={({ index }) => state.changeCategory(index)} label="학습 종류" />
          </div>
        )}
        <CategoryBody key={category.value} main={state} school={category.value === 1} />
      </div>
    </div>
  )
}

export default Main
