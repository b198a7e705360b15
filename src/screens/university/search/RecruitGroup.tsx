import { useEffect, useRef, useState } from 'react'
import { Nav } from '../../../platform/navigation'
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import { css } from '../../../theme/style/Style'
import { UNIV_ROUTE_MS } from '../univShared'
import { UnivAppBar } from '../UnivWidgets'
import styles from '../Univ.module.css'

/** Which recruit group the search covers; the choice replaces this page with the search. */
export default function RecruitGroup() {
  const groups = ModuleUniversity.state.recruitGroupList
  const [selected, setSelected] = useState(-1)
  // Set at once, so that two taps in one frame cannot both choose.
  const chosen = useRef(false)
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined)
  useEffect(() => () => clearTimeout(timer.current), [])
  const choose = (i: number) => {
    if (chosen.current) return
    chosen.current = true
    setSelected(i)
    ModuleUniversity.mutations.SET_ACTIVE_RECRUIT_GROUP({ ...groups[i] })
    timer.current = setTimeout(() => void Nav.offNamed('/univ/search').catch(() => undefined), UNIV_ROUTE_MS)
  }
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
              onClick={() => choose(i)}
            >
              {g.name}
            </button>
          ))}
        </div>
      </div>
    </div>
  )
}
