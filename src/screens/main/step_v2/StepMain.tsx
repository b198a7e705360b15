import useEmblaCarousel from 'embla-carousel-react'
import AutoHeight from 'embla-carousel-auto-height'
import { useEffect } from 'react'
import { Nav } from '../../../platform/navigation'
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { SchoolSettingModal } from '../../../widgets/sheets/NoticeSheets'
import { NumberQuestionSettingBottomModal } from '../../main_v2/NumberQuestionSettingBottomModal'
import { showPlainToast } from '../../learning-management/toasts'
import { openProgressReport } from '../step/ProgressRateState'
import { goSettingModal } from './GoSettingModal'
import { StepList } from './StepList'
import { getSubjectName, hasMission, progressLabel, _StepMainState } from './StepMainState'
import styles from '../Main.module.css'

const NATIONAL_SETTING = '/main/national-exam/setting'
const RANGE_SETTING = '/range/setting/custom-setting/main'

const hasSchool = () => ModuleUser.state.userData.school_info_id !== null && ModuleUser.state.userData.school_info_id !== undefined

/** Opens a setting or report route once the app has it; until then the control opens nothing. */
function openIfPresent(name: string): void {
  if (Nav.hasRoute(name)) void Nav.toNamed(name).catch(() => undefined)
}

function Invitation({ state, index, entry }: { state: _StepMainState; index: number; entry: JsonMap }) {
  const start = async () => {
    if (!state.school) ModuleQuestion.mutations.SET_QUESTION_COUNT(Number(entry.question_count ?? 10))
    if ((await goSettingModal()) !== 'go') return
    if (state.school && !hasSchool()) return SchoolSettingModal()
    openIfPresent(state.school ? RANGE_SETTING : NATIONAL_SETTING)
  }
  return (
    <div className={styles.invitation} data-testid="step-invitation">
      <div className={styles.invitationHead}>
        <img src="/assets/icons/recommend_main_icon.svg" alt="" />
        <div>
          <p className={styles.invitationTitle}>벡슬로 추천 적중문제</p>
          <p className={styles.invitationLine}>AI예측 시험범위 문제풀기</p>
        </div>
      </div>
      <div className={styles.invitationRow}>
        <button
          type="button"
          className={styles.countBox}
          onClick={() => void NumberQuestionSettingBottomModal({ question_count: entry.question_count, index, change: false }, state.setTempQuestion)}
        >
          {`${String(entry.question_count ?? 10)}문제`}
          <img src="/assets/icons/arrow_down_20x20.svg" alt="" />
        </button>
        <button type="button" className={styles.startButton} onClick={() => void start()}>
          문제 풀기
        </button>
      </div>
    </div>
  )
}

/** The step block of one category: a page per entry, swiped sideways, with dots when there are several. */
export function StepMain({ categoryIndex }: { categoryIndex: number }) {
  const state = useScreenState(() => new _StepMainState({ categoryIndex }), { categoryIndex })
  useNotifier(ModuleQuestion.state.selectSwiperIndex)
  const [viewport, embla] = useEmblaCarousel({ loop: false }, [AutoHeight()])
  const selected = state.selectedIndex
  useEffect(() => {
    if (!embla) return
    const onSelect = () => {
      const index = embla.selectedScrollSnap()
      if (index !== ModuleQuestion.state.selectSwiperIndex.value) state.onIndexChanged(index)
    }
    embla.on('select', onSelect)
    return () => void embla.off('select', onSelect)
  }, [embla, state])
  useEffect(() => {
    if (embla && embla.selectedScrollSnap() !== selected) embla.scrollTo(selected, true)
  }, [embla, selected])
  useEffect(() => {
    embla?.reInit()
  }, [embla, state.subjectList.length, state.isRefreshing])
  const settingChip = () => {
    if (state.school && !hasSchool()) return void SchoolSettingModal()
    openIfPresent(state.school ? RANGE_SETTING : NATIONAL_SETTING)
  }
  return (
    <div className={styles.stepMain} data-testid="step-main">
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {state.subjectList.map((entry, i) => (
            <section key={String(entry.subject_code ?? i)} className={styles.stepPage} aria-label={getSubjectName(entry)}>
              <header className={styles.stepHeader}>
                <span className={styles.stepName}>
                  <img src="/assets/icons/gray_paper_24.svg" alt="" />
                  {getSubjectName(entry)}
                </span>
                <span className={styles.chips}>
                  <button type="button" className={styles.progressChip} onClick={() => void (hasMission(entry) && openProgressReport(entry.mission as JsonMap, state.school, { show: showPlainToast }))}>
                    {progressLabel(entry)}
                  </button>
                  <button type="button" className={styles.settingChip} onClick={settingChip}>
                    범위설정
                    <img src="/assets/icons/arrow_right_20x20.svg" alt="" />
                  </button>
                </span>
              </header>
              {hasMission(entry) ? (
                state.isRefreshing ? null : <StepList categoryIndex={categoryIndex} entry={entry} ceiling={state.dayPointCeiling} refresh={state.refresh} refreshAll={state.refreshAll} />
              ) : (
                <Invitation state={state} index={i} entry={entry} />
              )}
            </section>
          ))}
        </div>
      </div>
      {state.subjectList.length > 1 && (
        <div className={styles.dots} role="tablist" aria-label="과목 페이지">
          {state.subjectList.map((entry, i) => (
            <button key={i} type="button" role="tab" aria-selected={i === selected} aria-label={getSubjectName(entry)} className={`${styles.dot} ${i === selected ? styles.dotOn : ''}`} onClick={() => state.onIndexChanged(i)} />
          ))}
        </div>
      )}
    </div>
  )
}
