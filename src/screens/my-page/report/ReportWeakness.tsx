import { useScreenState } from '../../../platform/state/hooks'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { LearnHisSubject } from '../../../widgets/chips/LearnHisSubject'
import { askRedo } from '../../question-form/modal/AskRedo'
import { accuracyPercent, isGoodAccuracy } from '../learning-history/accuracy'
import { practiceRoads } from '../learning-history/MyPlanLearningHistoryState'
import { _ReportWeaknessState } from './ReportWeaknessState'
import styles from './Report.module.css'

/** The last section of the report: the chosen subject's two weakest types. */
export function ReportWeakness() {
  const s = useScreenState(() => new _ReportWeaknessState(practiceRoads(() => askRedo())))
  return (
    <section className={styles.weakness} aria-label="과목별 약점유형">
      <h2 className={styles.sectionTitle}>과목별 약점유형</h2>
      {/* Keyed by size: a list that arrives after the first paint marks the stored subject afresh. */}
      <LearnHisSubject key={ModuleUser.state.userSubjectInfo.length} list={ModuleUser.state.userSubjectInfo} callback={s.changeSubject} kind="학습이력" />
      {s.hasData ? (
        <div className={styles.weakCards}>
          {s.weakList.slice(0, 2).map((entry, index) => {
            const percent = accuracyPercent(entry)
            return (
              <button key={index} type="button" className={styles.weakCard} onClick={() => void s.pressBtn(entry)}>
                <span className={styles.weakText}>
                  <span className={styles.weakName}>{String(entry.main_category_name ?? '')}</span>
                  <span className={styles.weakRate}>
                    정답률 <b className={isGoodAccuracy(percent) ? styles.good : styles.bad}>{percent}%</b>
                  </span>
                </span>
                <img src="/assets/icons/arrow_right_20x20.svg" alt="" width={20} height={20} />
              </button>
            )
          })}
        </div>
      ) : (
        <p className={styles.weakEmpty}>최근 30일간 학습 이력이 없어요</p>
      )}
    </section>
  )
}
