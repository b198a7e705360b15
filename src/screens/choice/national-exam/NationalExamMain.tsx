/*
 * Draws the page that lists past exams: a grade button, subject tabs, category chips, and one
 * foldable section per year holding a grid of cards. What is selected and listed is read from the
 * state object, whose getters look into the shared stores. Taps go back to that object's methods,
 * which change a store or rebuild the lists and then redraw. A spinner fills the body until the
 * catalogue holds at least one exam. Opening a card passes the year and the position in that
 * year's list, and the same position receives the updated record when the detail page closes.
 */
import { useScreenState } from '../../../platform/state/hooks'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import type { JsonMap } from '../../../utilities/replies'
import { Loading } from '../../../widgets/loading/Loading'
import { customBottomModal } from '../../../widgets/sheets/CustomBottomModal'
import { isTabletLayout } from '../../../widgets/sheets/layout'
import { useOrientation } from '../../../platform/orientation/useOrientation'
import { cardLabel, gradePicture } from './examLabels'
import { gridOf } from './examList'
import { ExamPaper } from './ExamPaper'
import { GradeSheetBody } from './GradeSheet'
import { _NationalExamMainState } from './NationalExamMainState'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './NationalExamMain.module.css'

/** One exam of the list: the paper face and the subject and test name under it open it alike. */
export function ExamCard({ exam, width, tablet, onPress }: { exam: JsonMap; width: number; tablet: boolean; onPress: () => void }) {
  // The face stays the one button (its name and focus); a tap anywhere else on the card reaches it by bubbling.
  return (
    <div className={styles.card} style={{ width }} onClick={onPress}>
      <ExamPaper
        record={exam}
        width={width}
        height={width * (tablet ? 1.413 : 1.4)}
        picture={gradePicture(exam.grade_id)}
        label={cardLabel(exam.test_name)}
        tablet={tablet}
        name={`${String(exam.test_name ?? '')} ${String(exam.subject ?? '')}`}
      />
      <span className={styles.cardSubject}>{String(exam.subject ?? '')}</span>
      <span className={styles.cardName}>{String(exam.test_name ?? '')}</span>
    </div>
  )
}

/** "모고/수능 다시보기": past mock exams by grade, subject, category and year. */
export default function NationalExamMain() {
  // Its initState fills the tabs, chips and years, then listens to the question store, so a
  // catalogue that lands after the page has opened still rebuilds the lists.
  const state = useScreenState(() => new _NationalExamMainState())
  const orientation = useOrientation()
  // Either sign of a tablet is enough for the card's look, which makes a 100px wide card 141.3px
  // high instead of 140px. The grid and the gaps below test the device type alone, so the two
  // conditions are not interchangeable.
  const tablet = isTabletLayout() || ModuleAuth.state.deviceType !== 1
  const landscape = orientation === 'landscape'
  const side = landscape ? 50 : 16
  // The window width is read while rendering, so cell sizes are as fresh as the last render.
  const { columnCount, cellWidth } = gridOf(window.innerWidth, ModuleAuth.state.deviceType !== 1, landscape)
  // On device type 1 the width left beside three cells is split into four equal parts: with a
  // 390px window and 100px cells, (390 - 300) / 4 gives 22.5px. The formula counts on three cells
  // to a row. Other devices use a fixed 16px.
  const gap = ModuleAuth.state.deviceType === 1 ? (window.innerWidth - 3 * cellWidth) / 4 : 16
  // Labels and flags are read at the tap, so the sheet marks the grade selected at that moment.
  // The choice travels through onPick as a row index into GRADE_ROWS, which is why the sheet's own
  // result is ignored. Picking a row stores the grade and runs init again, which puts the category
  // back to the first chip.
  const openGrades = () =>
    void customBottomModal(
      {
        body: <GradeSheetBody labels={state.gradeLabels} flags={state.gradeFlags} onPick={state.chooseGrade} />,
        padding: { top: 24, right: 16, bottom: 24, left: 16 },
        btn: 0,
        modalWidth: 500,
        label: '학년 선택',
      },
      () => undefined,
    )
  // Chip 0 is the added "전체", so chip i stands for subjectCategoryList[i - 1]: two categories give
  // three chips, and chip 2 is the second category. The cards must be drawn in the order of
  // group.list, because openExam finds the exam by its place there.
  return (
    <PageShell
      style={{ '--side': `${side}px` } as React.CSSProperties}
      title="모고/수능 다시보기"
      onBack={state.back}
      pinned={
        <>
          <button type="button" className={styles.gradeButton} onClick={openGrades} aria-label={`학년 ${state.gradeName}`}>
            {state.gradeName}
            <img src="/assets/icons/arrow_down_20x20.svg" alt="" />
          </button>
          <div className={styles.tabs} role="tablist" aria-label="과목">
            {state.subjectTabList.map((entry, i) => (
              <button key={String(entry.id)} type="button" role="tab" aria-selected={i === state.tabIndex} className={`${styles.tab} ${i === state.tabIndex ? styles.tabOn : ''}`} onClick={() => state.selectTab(i)}>
                {String(entry.subject_name ?? '')}
              </button>
            ))}
          </div>
        </>
      }
    >
      <PageBody className={styles.body}>
        {!state.loaded ? (
          <Loading height={300} />
        ) : (
          <>
            {state.subjectCategoryList.length > 0 && (
              <div className={styles.chips} role="radiogroup" aria-label="세부 과목">
                {['전체', ...state.subjectCategoryList.map((c) => c.subject_name)].map((name, i) => (
                  <button key={`${name}-${i}`} type="button" role="radio" aria-checked={i === state.subjectCategoryIndex} className={`${styles.chip} ${i === state.subjectCategoryIndex ? styles.chipOn : ''}`} onClick={() => state.setCategory(i)}>
                    {name}
                  </button>
                ))}
              </div>
            )}
            {state.yearGroupList.map((group) => (
              <section key={group.year} className={styles.year} aria-label={`${group.year}년`}>
                <button type="button" className={`${styles.yearHeader} ${group.state ? styles.yearOpen : ''}`} aria-expanded={group.state} onClick={() => state.toggleYear(group.year)}>
                  {group.year}년
                  <img src={group.state ? '/assets/icons/arrow_up_20x20.svg' : '/assets/icons/arrow_down_20x20.svg'} alt="" />
                </button>
                {group.state && (
                  <div className={styles.grid} style={{ columnGap: gap, rowGap: ModuleAuth.state.deviceType === 1 ? 44 : 60, gridTemplateColumns: `repeat(${columnCount}, ${cellWidth}px)` }}>
                    {group.list.map((exam, place) => (
                      <ExamCard key={String(exam.exam_subject_id)} exam={exam} width={cellWidth} tablet={tablet} onPress={() => void state.openExam(group.year, place)} />
                    ))}
                  </div>
                )}
              </section>
            ))}
          </>
        )}
      </PageBody>
    </PageShell>
  )
}
