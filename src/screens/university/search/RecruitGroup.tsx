import { useScreenState } from '../../../platform/state/hooks'
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import { css } from '../../../theme/style/Style'
import { UnivAppBar } from '../UnivWidgets'
import { _RecruitGroupState } from './RecruitGroupState'
import styles from '../Univ.module.css'

/** Which recruit group the search covers; the choice replaces this page with the search. */
export default function RecruitGroup() {
  const groups = ModuleUniversity.state.recruitGroupList
  const state = useScreenState(() => new _RecruitGroupState())
  const selected = state.selected
  return (
    <div className={styles.page} data-testid="recruit-group">
      <UnivAppBar title="" />
      <div className={styles.scrollBody}>
        <h2 className={styles.groupHeading}>어떤 모집군으로 검색할까요?</h2>
        <div className={styles.groupList}>
          {groups.map((g, i) => (
            <button
              key={g.id}
              type="button"
              className={styles.groupButton}
              aria-pressed={i === selected}
              style={{ background: css(g.color), borderColor: css(i === selected ? g.active_border : g.color) }}
              onClick={() => state.choose(i)}
            >
              {g.name}
            </button>
          ))}
        </div>
      </div>
    </div>
  )
}
