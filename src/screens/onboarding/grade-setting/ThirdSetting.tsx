/*
 * Draws the school-exam chips by subject group, with the page state choosing the entries. Whether
 * a chip is pressed is read from the entry's own `active` mark, which a tap flips in the state.
 */
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { GroupChipGrids } from './ChipGrid'
import { codeOf } from './subjectGroups'
import { _ThirdSettingState, type ThirdSettingProps } from './ThirdSettingState'
import styles from './GradeSetting.module.css'

/** The school-exam subjects besides the fixed ones. */
export function ThirdSetting(props: ThirdSettingProps) {
  const s = useScreenState(() => new _ThirdSettingState(props.gradeId), props)
  useNotifier(ModuleUser.state)
  // Grade 10 is offered research subjects only, so rules there would stand beside empty groups;
  // grades 11 and 12 can have chips in several groups.
  const dividers = props.gradeId === 11 || props.gradeId === 12
  return (
    <div className={styles.pageBody}>
      <h2 className={styles.heading}>
        {'필수 과목외에\n함께 공부할 '}
        <span className={styles.blue}>과목</span>을 선택해 주세요
      </h2>
      <p className={styles.groupTitle}>내신</p>
      <GroupChipGrids
        groups={s.groups}
        dividers={dividers}
        chipsOf={(group) =>
          s.visible(group).map((entry) => ({ key: codeOf(entry), text: String(entry.subject_detail_name), active: entry.active === true, onPress: () => s.selectSubject(entry) }))
        }
      />
      <div className={styles.buttonRoom} />
    </div>
  )
}
