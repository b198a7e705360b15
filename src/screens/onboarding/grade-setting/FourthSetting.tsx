/*
 * Draws the mock-exam chips from a page state that decides which entries show, which are active
 * and what a tap changes. Taps go to that state, and it reports a finished set through `onReport`.
 */
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { GroupChipGrids } from './ChipGrid'
import { codeOf } from './subjectGroups'
import { _FourthSettingState, type FourthSettingProps } from './FourthSettingState'
import styles from './GradeSetting.module.css'

/** The six mock-exam subjects. */
export function FourthSetting({ given, ...props }: FourthSettingProps & { given: readonly string[] }) {
  // `given` is read only by the constructor, to restore an earlier choice; later taps live in the
  // state's own fields.
  const s = useScreenState(() => new _FourthSettingState(props.gradeId, given), props)
  useNotifier(ModuleUser.state)
  const groups = s.groups
  return (
    <div className={styles.pageBody}>
      <h2 className={styles.heading}>
        함께 공부할 <span className={styles.blue}>과목</span>을 선택해 주세요
      </h2>
      <p className={styles.groupTitle}>모고/수능</p>
      <GroupChipGrids
        groups={groups}
        dividers
        chipsOf={(group) =>
          s.visible(group).map((entry) => ({ key: codeOf(entry), text: String(entry.subject_detail_name), active: s.isActive(entry), onPress: () => s.selectSubject(group.key, entry) }))
        }
      />
      <div className={styles.buttonRoom} />
    </div>
  )
}
