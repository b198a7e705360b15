/*
 * Shows the recruit groups as buttons and hands the tapped index to the state, which stores that
 * group and moves on to the search.
 */
import { useScreenState } from '../../../platform/state/hooks'
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import { GroupButtons } from '../UnivWidgets'
import { _RecruitGroupState } from './RecruitGroupState'
import styles from '../Univ.module.css'

/** Which recruit group the search covers; the choice replaces this page with the search. */
export default function RecruitGroup() {
  // choose looks the index up in this same store list, so the buttons must keep its order.
  const groups = ModuleUniversity.state.recruitGroupList
  const state = useScreenState(() => new _RecruitGroupState())
  return (
    <PageShell className={styles.page} testId="recruit-group" back>
      <PageBody>
        <h2 className={styles.groupHeading}>어떤 모집군으로 검색할까요?</h2>
        <GroupButtons groups={groups} chosen={state.selected} onChoose={state.choose} />
      </PageBody>
    </PageShell>
  )
}
