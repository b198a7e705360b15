/*
 * Shows the lectures in progress as a strip on top, then a grid filtered by school tab and subject
 * chip. The screen state owns the lists and the selected indexes; this component only draws them
 * and passes taps back. Both the strip and the grid give their tiles `initialExamList`, so
 * returning from a lecture rebuilds the lists from the store and the strip can appear or change.
 */
import { useBackHandler } from '../../../platform/navigation'
import { useScreenState } from '../../../platform/state/hooks'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { CustomTabbar } from '../../../widgets/bars/CustomTabbar'
import { useOrientation } from '../../../platform/orientation/useOrientation'
import { LectureList } from './LectureList'
import { LectureListItem } from './LectureListItem'
import { _LectureMainState, SCHOOL_TAB_ENTRIES } from './LectureMainState'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './Lecture.module.css'

/** The page's side margin: 16 on phones, 30 or 50 on tablets in portrait or landscape. */
export const sideMargin = (phone: boolean, landscape: boolean) => (phone ? 16 : landscape ? 50 : 30)

/** "족집게 강의": the free lectures by school level and subject, and those being watched. */
export default function LectureMain() {
  // The lists are filled in the constructor, so the first render already has whatever lectures the
  // store holds.
  const state = useScreenState(() => new _LectureMainState())
  // The system back and the bar's arrow share one handler, so they cannot behave differently.
  useBackHandler(state.back)
  const orientation = useOrientation()
  const phone = ModuleAuth.state.deviceType === 1
  // The same margin pads the heading, strip, tabs, chips and grid, which keeps their left edges
  // aligned.
  const side = sideMargin(phone, orientation === 'landscape')
  // Both margins are taken off before the tiles are sized: a 390 wide phone leaves 390 - 2 * 16 =
  // 358. The value must match the padding around the grid, or the tiles would no longer fit their
  // rows.
  const width = window.innerWidth - 2 * side
  return (
    <PageShell className={styles.frame} testId="lecture-main" title="족집게 강의" titleAlign="start" titleSize="large" onBack={state.back}>
      <PageBody>
        {state.learningLectureList.length > 0 && (
          <section data-testid="learning-lectures">
            <h2 className={styles.heading} style={{ paddingLeft: side }}>
              수강 중인 강의
            </h2>
            <div className={styles.strip} style={{ padding: `0 ${side}px 24px` }}>
              {state.learningLectureList.map((lecture) => (
                <LectureListItem key={String(lecture.id)} lecture={lecture} onUpdate={state.initialExamList} basis={Math.floor(width)} orientation={orientation} />
              ))}
            </div>
            <div className={styles.greyBand} />
          </section>
        )}
        <div className={styles.pinned}>
          <CustomTabbar index={state.schoolTabIndex} tabs={SCHOOL_TAB_ENTRIES} update={state.changeTab} leftPadding={side} mainAxisAlignment="start" tabsMargin={16} label="학교" />
          <div className={styles.chips} role="radiogroup" aria-label="과목" style={{ paddingLeft: side, paddingRight: side }}>
            {state.subjectList.map((chip, i) => (
              <button key={chip.text} type="button" role="radio" aria-checked={state.subjectIndex === i} className={`${styles.chip} ${state.subjectIndex === i ? styles.chipOn : ''}`} onClick={() => state.tapChip(i)}>
                {chip.text}
              </button>
            ))}
          </div>
        </div>
        {state.schoolLectureList.length > 0 ? (
          <div style={{ padding: `8px ${side}px 80px` }}>
            <LectureList lectures={state.filterBookList} onUpdate={state.initialExamList} orientation={orientation} width={width} />
          </div>
        ) : (
          <div className={styles.nothing} style={{ height: window.innerHeight - 150 }}>
            <img src="/assets/icons/empty_contents.svg" alt="" />
            <p>해당 강의는 아직 준비 중이에요</p>
            <small>조금만 기다려주세요</small>
          </div>
        )}
      </PageBody>
    </PageShell>
  )
}
