/*
 * Lays out one mission as a column of stage cards, or as a single combined card when it is
 * all-pass, with a completion box on top once its steps are done. The components keep no state of
 * their own: on each draw they work out every stage's look from the mission held by
 * _StepListState. Taps go back to that object, which solves, skips, claims rewards, changes the
 * question count or moves on to the next mission.
 */
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { ModuleResult } from '../../../store/result/ModuleResult'
import type { JsonMap } from '../../../utilities/replies'
import { NumberQuestionSettingBottomModal } from '../../main_v2/NumberQuestionSettingBottomModal'
import { stepPointState } from '../stageRewards'
import { difficultyLabel, isAllPass, isSkipped, isStepDone, shapeOf, stageOf, stageProgress, stepStateOf, STAGE_CLAIM, _StepListState } from './StepListState'
import { StageFeedback } from './StageFeedback'
import { isStepFeedback } from './stageFeedback'
import styles from './StepList.module.css'

/**
 * The image number counts from 0 and the files from 1, so "0" gives sticker1. Both users first
 * check that image is neither null nor undefined, as parseInt would yield NaN.
 */
const sticker = (mission: JsonMap) => `/assets/icons/range_custom_setting_sticker${Number.parseInt(String(mission.image), 10) + 1}.svg`

/**
 * One stage's card. The step state (0 upcoming, 1 open, 2 finished) picks the mark, the colours,
 * the button's text and what it does. A skipped stage overrides this and keeps only its title and
 * a notice, with no buttons or reward.
 */
function Row({ state, step, title }: { state: _StepListState; step: number; title: string }) {
  const mission = state.mission
  // May be undefined when the mission holds no record for this step. The count then reads 0 of the
  // mission's questions, and neither the progress bar nor the question-count button appears. That
  // button also goes away once the first stage's pro is above 0, so the count can be changed only
  // before solving starts.
  const stage = stageOf(mission, step)
  const stepState = stepStateOf(mission, step)
  const skipped = isSkipped(mission, step)
  // Tied to the title's exact text: if the state's titles were reworded, the difficulty label
  // would vanish without an error.
  const label = title === '유형 강화' ? difficultyLabel(mission) : null
  // The finished picture needs state 2 and no skip. Otherwise the step number is shown, and the
  // skipped grey is tested before the state colours. The fixed leading zero suits the list's at
  // most four steps.
  const mark = skipped || stepState !== 2 ? <span className={`${styles.mark} ${skipped ? styles.markGrey : stepState === 1 ? styles.markBlue : styles.markLight}`}>{`0${step}`}</span> : <img className={styles.done} src="/assets/images/main/stage_done.png" alt="완료" />
  const look = stepState === 1 ? styles.open : stepState === 2 ? styles.finished : styles.upcoming
  return (
    <li className={styles.row} aria-label={`STEP 0${step}`}>
      <div className={styles.rail}>
        {mark}
        <span className={styles.line} />
      </div>
      <div className={styles.cardColumn}>
      {!skipped && isStepFeedback(step, state.widget.entry, stage) && <StageFeedback mission={mission} step={step} entry={state.widget.entry} stage={stage} />}
      {skipped ? (
        <div className={`${styles.card} ${styles.finished}`}>
          <p className={styles.title}>{title}</p>
          <p className={styles.skippedBar}>건너뛰기한 STEP</p>
        </div>
      ) : (
        <div className={`${styles.card} ${look}`}>
          {step === 1 && state.school && mission.image !== undefined && mission.image !== null && (
            <p className={styles.range}>
              <img src={sticker(mission)} alt="" />
              {String(mission.name ?? '')}
            </p>
          )}
          <p className={`${styles.title} ${stepState === 0 ? styles.greyTitle : ''}`}>
            {title}
            {label && <span className={styles.level}>{label}</span>}
          </p>
          <p className={`${styles.count} ${stepState === 0 ? styles.greyTitle : ''}`}>{stepState === 0 || !stage ? `문제 0/${String(mission.question_count ?? '')}` : `문제 ${stageProgress(mission, stage).text}`}</p>
          {stepState === 1 && stage && (
            <div className={styles.bar}>
              <span style={{ width: `${stageProgress(mission, stage).fraction * 100}%` }} />
            </div>
          )}
          <div className={styles.buttons}>
            {step === 1 && stage && Number(stage.pro ?? 0) === 0 && (
              <button
                type="button"
                className={styles.countButton}
                onClick={() => void NumberQuestionSettingBottomModal(state.school ? { question_count: mission.question_count, change: true } : { question_count: mission.question_count, index: 0, change: true }, state.school ? state.changeSchoolCount : state.changeNationalCount)}
              >
                {`${String(mission.question_count ?? '')}문제`}
                <img src="/assets/icons/arrow_down_20x20.svg" alt="" width={20} height={20} />
              </button>
            )}
            {step >= 2 && stepState === 1 && (
              <button type="button" className={styles.skip} onClick={() => void state.skip(step)}>
                건너뛰기
              </button>
            )}
            <button
              type="button"
              className={`${styles.main} ${stepState === 2 ? styles.again : stepState === 1 ? styles.solve : styles.later}`}
              aria-disabled={stepState === 0}
              onClick={() => {
                // aria-disabled only announces the state and does not stop clicks as disabled
                // would, so the handler has to refuse upcoming stages itself.
                if (!stage || stepState === 0) return
                // State 0 has already returned, so this chooses between solving an open stage and
                // repeating a finished one.
                void (stepState === 1 ? state.solveQuestion(stage) : state.reSolveQuestion(stage))
              }}
            >
              {stepState === 2 ? '다시풀기' : '문제 풀기'}
            </button>
          </div>
          <RewardLine state={state} step={step} finished={stepState === 2} />
        </div>
      )}
      </div>
    </li>
  )
}

/** "STEP 0n 학습 완료" and the stage's reward chip: its worth while uncollected, "완료" once collected. */
function RewardLine({ state, step, finished }: { state: _StepListState; step: number; finished: boolean }) {
  const mission = state.mission
  // 0 means not yet collected; other values are shown as collected.
  const collected = stepPointState(mission, step)
  // Depends on the mission's question count as well as the step, so changing the count can change
  // the chip.
  const worth = state.getStepPoint(Number(mission.question_count), step)
  // All three must hold before a tap claims anything. With 0 collected and a worth of 0 the chip
  // is not drawn at all, whereas a collected chip stays even if its worth is 0.
  const claimable = finished && collected === 0 && worth > 0
  return (
    <div className={styles.reward}>
      <span className={finished ? styles.rewardLabelDone : styles.rewardLabel}>{`STEP 0${step} 학습 완료`}</span>
      {(collected !== 0 || worth > 0) && (
        <button
          type="button"
          className={`${styles.chip} ${claimable ? styles.chipBlue : styles.chipGrey}`}
          aria-label={collected === 0 ? `STEP 0${step} 장학금 ${worth}P` : `STEP 0${step} 장학금 완료`}
          onClick={() => {
            const stage = stageOf(mission, step)
            // The chip remains a pressable button when grey, so the check is repeated here and not
            // left to the styling.
            if (claimable && stage) void state.getReward(stage, worth, STAGE_CLAIM)
          }}
        >
          {collected === 0 ? `${worth}P` : '완료'}
        </button>
      )}
    </div>
  )
}

/** The whole set's reward of an all-pass mission, claimed as STEP1's. */
function AllPassReward({ state }: { state: _StepListState }) {
  const mission = state.mission
  // Takes no step, unlike the per-stage chips, because one answer covers the whole set.
  const collected = state.getStepPointState()
  // The stages are numbered 1 to 4; step 5 asks for the worth of the whole set.
  const worth = state.getStepPoint(Number(mission.question_count), 5)
  return (
    <div className={styles.reward}>
      <span className={styles.rewardLabelDone}>STEP 01~04 학습 완료</span>
      {(collected !== 0 || worth > 0) && (
        <button
          type="button"
          className={`${styles.chip} ${collected === 0 ? styles.chipBlue : styles.chipGrey}`}
          aria-label={collected === 0 ? `전체 장학금 ${worth}P` : '전체 장학금 완료'}
          onClick={() => {
            const first = stageOf(mission, 1)
            // The claim is made against the first stage's record, so that record's own point_state
            // decides, and it must be the number 0. The chip stays pressable after collection, and
            // this check keeps a further tap from claiming again.
            if (first && first.point_state === 0) void state.getReward(first, worth, STAGE_CLAIM)
          }}
        >
          {collected === 0 ? `${worth}P` : '완료'}
        </button>
      )}
    </div>
  )
}

/** The stages of the selected entry's mission, its completion box and its all-pass card. */
export function StepList({ categoryIndex, entry, ceiling, refresh, refreshAll }: { categoryIndex: number; entry: JsonMap; ceiling: number; refresh: () => void; refreshAll: () => void }) {
  // The same five props are passed twice, once to build the state and once as the second argument.
  // A prop added to this component has to go into both objects.
  const state = useScreenState(() => new _StepListState({ categoryIndex, entry, ceiling, refresh, refreshAll }), { categoryIndex, entry, ceiling, refresh, refreshAll })
  // Neither this value nor the next is read in this component; the subscriptions are there to
  // redraw the list when they change.
  useNotifier(ModuleQuestion.state.selectSwiperIndex)
  useNotifier(ModuleResult.state.todayMissionPoint)
  const mission = state.mission
  const titles = state.titles
  // Also the number of titles used, so state.titles needs an entry for each of the 3 or 4 steps.
  const steps = shapeOf(mission) === 'three' ? 3 : 4
  // Compares the two counters strictly: 4 and 4 complete the range, 4 and 2 leave part of it open.
  // It affects only the completion box's wording and colours; the button calls nextMission in both
  // cases.
  const rangeDone = mission.proc_length === mission.proc_current
  return (
    <div className={styles.list} data-testid="stage-list">
      {isStepDone(mission) && (
        <section className={styles.complete} style={{ background: rangeDone ? '#f3fdf9' : '#f3f9ff' }} aria-label="미션 완료">
          <p className={rangeDone ? styles.greenHead : styles.blueHead}>{rangeDone ? '진행율 100% 달성!' : '모든 STEP을 공부했어요!'}</p>
          {rangeDone ? (
            <p className={styles.completeLine}>
              새로운 미션과 함께
              <br />
              학습을 재시작할 수 있어요
            </p>
          ) : (
            <p className={styles.completeLine}>남은 시험범위를 공부해볼까요?</p>
          )}
          <button type="button" className={styles.next} onClick={() => void state.nextMission()}>
            {rangeDone ? '새로운 학습 시작' : '다음 학습 시작'}
          </button>
        </section>
      )}
      {isAllPass(mission) ? (
        <section className={styles.allPass} aria-label="정답률 100%">
          <div className={`${styles.card} ${styles.finished}`}>
            {state.school && mission.image !== undefined && mission.image !== null && (
              <p className={styles.range}>
                <img src={sticker(mission)} alt="" />
                {String(mission.name ?? '')}
              </p>
            )}
            <p className={styles.title}>{titles[0]}</p>
            <p className={styles.count}>{`문제 ${String(mission.question_count ?? '')} / ${String(mission.question_count ?? '')}`}</p>
            <button
              type="button"
              className={`${styles.main} ${styles.again}`}
              onClick={() => {
                // The combined card stands for the whole mission, but repeating it goes through
                // the first stage's record; without one the tap does nothing.
                const first = stageOf(mission, 1)
                if (first) void state.reSolveQuestion(first)
              }}
            >
              다시풀기
            </button>
          </div>
          <div className={styles.passBox}>
            <img src="/assets/icons/emoji_happy_104x52.svg" alt="" />
            <p className={styles.blueHead}>정답률 100%</p>
            <p className={styles.completeLine}>남은 STEP은 프리패스 해줄게요!</p>
          </div>
          <AllPassReward state={state} />
        </section>
      ) : (
        <ol className={styles.rows}>
          {Array.from({ length: steps }, (_, i) => (
            <Row key={i} state={state} step={i + 1} title={titles[i]} />
          ))}
        </ol>
      )}
    </div>
  )
}
