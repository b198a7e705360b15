import { useRouteArgs } from '../../../platform/navigation'
import { useScreenState } from '../../../platform/state/hooks'
import { CustomTabbar } from '../../../widgets/bars/CustomTabbar'
import { PageShell } from '../../../widgets/page/PageShell'
import { _GradeManagementMainState } from './GradeManagementMainState'
import { MainTabbarView } from './MainTabbarView'
import { MOCK, SCHOOL } from './gradeTerms'

const TABS = ['내신', '모의고사']

/** "나의 성적관리": the 내신 and 모의고사 tabs. */
export default function GradeManagementMain() {
  const args = useRouteArgs<{ initIndex?: number }>()
  const s = useScreenState(() => new _GradeManagementMainState(args))
  return (
    <PageShell testId="grade-management" title="나의 성적관리" onBack={s.close} backIcon="close">
      <CustomTabbar index={s.tab} tabs={TABS} isScrollable={false} update={({ index }) => s.setTab(index)} label="성적 종류" />
      {/* Only the shown tab's page is built: the two cards share the store's one active term. */}
      <MainTabbarView key={s.tab} learningType={s.tab === 0 ? SCHOOL : MOCK} />
    </PageShell>
  )
}
