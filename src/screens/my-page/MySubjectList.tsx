/*
 * Shows the student's elective subjects as chips under up to two tabs, and leads to the grade
 * setting from both the badge and the chip area. The tabs are fixed when the component mounts,
 * while the chips are worked out again on a change of tab.
 */
import { useState } from 'react'
import { ModuleUser } from '../../store/user/ModuleUser'
import { CHIP_TAB_NAMES, chipsOf, chipTabsOf, type ChipTab } from './profileCard'
import { MY_ROUTES, openPage } from './myRoutes'
import styles from './Main.module.css'

/** The badge telling that grade and subjects can be changed. */
export function SubjectGradeUpdateDateWidget() {
  return <span className={styles.badge}>변경 가능</span>
}

/** The student's elective subjects for school exams ("내신") and mock exams ("모고"), worked out once per visit. */
export function MySubjectList() {
  const user = ModuleUser.state.userData
  const gradeId = user.grade_id
  // The initializer runs only on mount, so a later change to the user's subjects doesn't alter the
  // tabs until the component is mounted again.
  const [start] = useState(() => chipTabsOf(user))
  const [active, setActive] = useState<ChipTab>(start.active)
  const [shown, setShown] = useState(() => (start.tabs.length > 0 ? chipsOf(user, start.active) : []))
  const tabs = start.tabs
  // Without tabs only grade 10 still gets the block, with the "선택과목 미설정" text. This return must
  // stay below the hooks, which have to run in the same order on every draw.
  if (tabs.length === 0 && gradeId !== 10) return null
  const openGradeSetting = () => void openPage(MY_ROUTES.gradeSetting, { activeGradeId: gradeId })
  const choose = (tab: ChipTab) => {
    if (tabs.length < 2 || tab === active) return
    setActive(tab)
    // Reads the store at the moment of the tap rather than the `user` captured when this was
    // drawn.
    setShown(chipsOf(ModuleUser.state.userData, tab))
  }
  const tabButton = (tab: ChipTab) => (
    <button type="button" role="tab" aria-selected={active === tab} className={`${styles.chipTab} ${active === tab ? styles.on : ''}`} onClick={() => choose(tab)}>
      {CHIP_TAB_NAMES[tab]}
    </button>
  )
  // Grade 10 gets the button for tab 0 even with no tabs; tapping it does nothing, since `choose`
  // needs two.
  return (
    <div className={styles.subjects} data-testid="my-subjects">
      <div className={styles.subjectHeader}>
        <div role="tablist" aria-label="선택과목" className={styles.chipTabs}>
          {(tabs.includes(0) || gradeId === 10) && tabButton(0)}
          {tabs.length === 2 && <span className={styles.tabDivider} aria-hidden />}
          {tabs.includes(1) && tabButton(1)}
        </div>
        <button type="button" className={styles.badgeButton} aria-label="학년 및 선택과목 변경" onClick={openGradeSetting}>
          <SubjectGradeUpdateDateWidget />
        </button>
      </div>
      <button type="button" className={styles.chipArea} aria-label="선택과목" onClick={openGradeSetting}>
        {tabs.length > 0 ? (
          shown.map((entry, index) => (
            <span key={`${String(entry.subject_code)}-${index}`} className={styles.chip}>
              {String(entry.subject_detail_name ?? '')}
            </span>
          ))
        ) : (
          <span className={styles.unset}>선택과목 미설정</span>
        )}
      </button>
    </div>
  )
}
