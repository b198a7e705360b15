/*
 * Shows one wizard page at a time and wires it to a single wizard state. A page's choice goes into
 * that state through its `onReport`, which decides whether the bottom button is enabled. The
 * button and the back arrow then ask the state to move, and the new page number picks what is
 * drawn. Choices live in the wizard state, so they outlast the page that made them.
 */
import { useScreenState } from '../../../platform/state/hooks'
import { BtmFixFullWidth } from '../../../widgets/buttons/BtmFixFullWidth'
import { FirstSetting } from './FirstSetting'
import { FourthSetting } from './FourthSetting'
import { _GradeSettingState } from './GradeSettingState'
import { OnboardingHeader } from './Header'
import { SchoolSetting } from './SchoolSetting'
import { SecondSetting } from './SecondSetting'
import { ThirdSetting } from './ThirdSetting'
import styles from './GradeSetting.module.css'

/** The first-run wizard: grade, school, category and subjects, one page at a time. */
export default function GradeSetting() {
  const s = useScreenState(() => new _GradeSettingState())
  // Each page is keyed by its number, so its own state is made afresh whenever it is shown.
  const pages = {
    0: <FirstSetting gradeId={s.gradeId} onReport={(e) => s.setGrade(e)} />,
    1: <SchoolSetting gradeId={s.gradeId} selected={s.selectedSchoolEntry} onReport={(e) => s.selectedSchool(e)} />,
    2: <SecondSetting categoryId={s.categoryId} onReport={(e) => s.setCategory(e)} />,
    3: <ThirdSetting gradeId={s.gradeId} onReport={(l) => s.setSchoolExam(l)} />,
    4: <FourthSetting gradeId={s.gradeId} given={s.nationalCodes} onReport={(l) => s.setNationalExam(l)} />,
  }
  // The map above only describes five elements; the one picked by `s.page` is mounted, so the
  // other pages' states are not built.
  return (
    <div className={styles.wizard} data-page={s.page}>
      <div className={styles.stage} key={s.page}>
        {pages[s.page]}
      </div>
      <OnboardingHeader onBack={() => s.pageCountDown()} />
      {s.notice && (
        <p className={styles.notice} role="alert">
          {s.notice}
        </p>
      )}
      <BtmFixFullWidth enabled={s.btnActive} label={s.btnText} onPress={() => s.pageCountUp()} />
    </div>
  )
}
