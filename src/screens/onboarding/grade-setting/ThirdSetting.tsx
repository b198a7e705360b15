import { Fragment } from 'react'
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { ChipGrid } from './ChipGrid'
import { codeOf, GROUP_NAMES } from './subjectGroups'
import { _ThirdSettingState, type ThirdSettingProps } from './ThirdSettingState'
import styles from './GradeSetting.module.css'

/** The school-exam subjects besides the fixed ones. */
export function ThirdSetting(props: ThirdSettingProps) {
  const s = useScreenState(() => new _ThirdSettingState(props.gradeId), props)
  useNotifier(ModuleUser.state)
  const dividers = props.gradeId === 11 || props.gradeId === 12
  return (
    <div className={styles.pageBody}>
      <h2 className={styles.heading}>
        {'필수 과목외에\n함께 공부할 '}
        <span className={styles.blue}>과목</span>을 선택해 주세요
      </h2>
      <p className={styles.groupTitle}>내신</p>
      {s.groups.map((group, i) => (
        <Fragment key={group.key}>
          <ChipGrid
            label={GROUP_NAMES[group.key]}
            chips={s.visible(group).map((entry) => ({
              key: codeOf(entry),
              text: String(entry.subject_detail_name),
              active: entry.active === true,
              onPress: () => s.selectSubject(entry),
            }))}
          />
          {dividers && i < s.groups.length - 1 && <hr className={styles.divider} />}
        </Fragment>
      ))}
      <div className={styles.buttonRoom} />
    </div>
  )
}
