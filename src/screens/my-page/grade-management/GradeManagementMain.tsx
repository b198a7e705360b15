import { useEffect, useState } from 'react'
import { Nav, useRouteArgs } from '../../../platform/navigation'
import { crash } from '../../../platform/crash'
import { CustomTabbar } from '../../../widgets/bars/CustomTabbar'
import { MainTabbarView } from './MainTabbarView'
import { MOCK, SCHOOL } from './gradeTerms'
import { startRatioLoad } from './GradeSummaryState'
import styles from './GradeManagement.module.css'

const TABS = ['내신', '모의고사']

/** The tab that opens first: 0 내신, 1 모의고사 (also without any argument). */
export function initialTab(args: unknown): number {
  const index = (args as { initIndex?: unknown } | undefined)?.initIndex
  return index === 0 ? 0 : 1
}

/** "나의 성적관리": the 내신 and 모의고사 tabs. */
export default function GradeManagementMain() {
  const args = useRouteArgs<{ initIndex?: number }>()
  const [tab, setTab] = useState(() => {
    // Before the tab pages start: the analysis card waits for this load.
    startRatioLoad()
    return initialTab(args)
  })
  useEffect(() => void crash.current.log('내성적 관리 진입'), [])
  return (
    <div className={styles.page} data-testid="grade-management">
      <header className={styles.appBar}>
        <button type="button" className={styles.exit} aria-label="닫기" onClick={() => Nav.back(true)}>
          <img src="/assets/icons/exit.svg" alt="" width={24} height={24} />
        </button>
        <h1 className={styles.title}>나의 성적관리</h1>
      </header>
      <CustomTabbar index={tab} tabs={TABS} isScrollable={false} update={({ index }) => setTab(index)} label="성적 종류" />
      {/* Only the shown tab's page is built: the two cards share the store's one active term. */}
      <MainTabbarView key={tab} learningType={tab === 0 ? SCHOOL : MOCK} />
    </div>
  )
}
