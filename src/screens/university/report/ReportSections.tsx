/*
 * Draws three of the report's sections: the converted score with its ring gauge, the student's
 * place among those with the same goal, and the invitation to enter scores. The first two take the
 * goal row as a prop but read the admission case, and the score section also the student's scores,
 * from ModuleUniversity.state while rendering, so the parent has to render them again when the
 * store changes. The case and the values present in the row decide which wording appears. Grade
 * entry is left to callbacks, while the guide and ranking pages are opened from here through
 * openUnivRoute.
 */
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import { css } from '../../../theme/style/Style'
import { isMap, type JsonMap } from '../../../utilities/replies'
import { RingGauge } from '../../../widgets/charts'
import { openUnivRoute } from '../univShared'
import { BAND_FILL, calculateScore, gradeLabel, hasCut, hasRules, missingSubject } from './reportBands'
import styles from './UniversityReport.module.css'

/**
 * Null, undefined and the empty string turn into '-'; a score of 0 is a real value and prints as
 * "0".
 */
const shown = (value: unknown) => (value == null || value === '' ? '-' : String(value))
/**
 * Numeric strings are not converted: 87 passes, while "87", NaN and Infinity become null, so
 * callers need just one null check before they calculate.
 */
const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null)

/** "나의 환산점수는?": the converted score against the 70% cut, with its band and the ring gauge. */
export function ConvertedScore({ row, width, onGradeEntry }: { row: JsonMap; width?: number; onGradeEntry: () => void }) {
  const kase = ModuleUniversity.state.targetUnivCase
  const score = ModuleUniversity.state.userUnivScore
  // A null percent skips the band branch even when the case has a cut, since there is nothing to
  // grade; the section then falls back to the bare score or to the no-information line.
  const percent = number(row.user_converted_score_percent)
  // Feeds the ring alone. The text in its middle prints row.user_score through shown, so a score
  // sent as a string still appears there while it counts as 0 for a band 0 ring.
  const userScore = number(row.user_score)
  let body
  if (hasCut(kase) && percent !== null) {
    const band = calculateScore(percent)
    // In band 0 a cut of 400 and a score of 300 give the pair [400, 300]. The other bands take
    // their fixed BAND_FILL share of 100 and ignore the cut.
    const cut = number(row.cut_score)
    // "위험" fills the ring by the score against the cut; a row without them shows an empty ring.
    const [max, value] = band.num === 0 ? [cut ?? 0, userScore ?? 0] : [100, BAND_FILL[band.num]]
    body = (
      <>
        <p className={styles.sentence}>
          {`70% 합격cut 대비 ${percent}%으로\n현재 점수로 지원하면 `}
          <b className={styles.blue}>{band.text}권</b>이에요
        </p>
        <RingGauge height={170} width={260} max={max} value={value} trackColor="#b8bec3" pointerColor={css(band.color)}>
          <b className={styles.gaugeScore}>{shown(row.user_score)}</b>
          <span>{band.text}</span>
        </RingGauge>
        {missingSubject(score) && (
          <div className={styles.warnBox}>
            <p>{'성적 입력이 안된 과목이 있어\n예측이 정확하지 않아요'}</p>
            <button type="button" className={styles.whiteButton} onClick={onGradeEntry}>
              성적 입력하기
            </button>
          </div>
        )}
        {score.proper === true && <p className={styles.infoBox}>{`${gradeLabel(score.grade_id)} ${shown(score.semester)}월 모의고사 성적이 반영됐어요`}</p>}
        <button type="button" className={styles.linkBox} onClick={() => openUnivRoute('/report/converted-score-guide')}>
          <span className={styles.question}>?</span>
          <span>환산점수는 어떻게 계산되나요?</span>
          <img src="/assets/icons/arrow_right.svg" alt="" width={16} height={16} />
        </button>
      </>
    )
  } else if (hasRules(kase)) {
    // Reached when there are rules but no cut, or a cut without a usable percent. No band can be
    // named, so the ring stays at 0 with the pointer in the track's colour, a plain frame around
    // the score.
    body = (
      <>
        <p className={styles.sentence}>
          나의 성적으로 계산한 환산점수는 <b className={styles.blue}>{shown(row.user_score)}</b>이에요
        </p>
        <RingGauge height={170} width={260} max={100} value={0} trackColor="#eef1fc" pointerColor="#eef1fc">
          <b className={styles.gaugeScore}>{shown(row.user_score)}</b>
        </RingGauge>
      </>
    )
  } else body = <p className={styles.sentence}>{'해당 대학에서는 점수 정보를 제공하지 않아\n환산점수를 계산할 수 없어요'}</p>
  return (
    <section className={styles.section} style={width ? { width } : undefined} aria-label="나의 환산점수는?">
      <h3 className={styles.sectionTitle}>
        <img src="/assets/images/univ/univ_stamp.svg" alt="" width={28} height={28} />
        나의 환산점수는?
      </h3>
      {body}
    </section>
  )
}

/** How many students set the same goal and, in regular admission with admission rules, the student's rank among them. */
export function GoalPosition({ row, early, width }: { row: JsonMap; early: boolean; width?: number }) {
  const kase = ModuleUniversity.state.targetUnivCase
  const rank = isMap(row.tar_univ_rank) ? row.tar_univ_rank : {}
  const total = shown(rank.total)
  // The rank needs all three conditions. With rank 3 and total 40 the section reads "40명 중" and "3
  // / 40등"; with the rank missing it shows just "40명".
  const withRank = !early && hasRules(kase) && rank.rank != null
  // The link and the info box depend on the rules, not on withRank, so a regular goal with rules
  // keeps its link even when the rank is missing. Early admission gets neither.
  return (
    <section className={styles.section} style={width ? { width } : undefined} aria-label="나의 위치">
      <img src="/assets/images/univ/univ_goal.svg" alt="" width={40} height={40} />
      <p className={styles.sentence}>
        {withRank ? (
          <>
            {`같은 목표를 설정한\n${total}명 중 나의 위치는 `}
            <b className={styles.blue}>{shown(rank.rank)}등</b>이에요
          </>
        ) : (
          <>
            {'같은 목표로 \n설정한 학생은 '}
            <b className={styles.blue}>{total}명</b>이에요
          </>
        )}
      </p>
      <div className={styles.polygon}>
        {withRank ? (
          <span>
            <b className={styles.polygonMain}>{shown(rank.rank)}</b>
            <span className={styles.polygonSub}>{` / ${total}등`}</span>
          </span>
        ) : (
          <b className={styles.polygonMain}>{total}명</b>
        )}
      </div>
      {!early && hasRules(kase) && (
        <button type="button" className={styles.linkBox} onClick={() => openUnivRoute('/report/university-rank')}>
          <span className={styles.question}>?</span>
          <span>자세한 위치가 궁금해요</span>
          <img src="/assets/icons/arrow_right.svg" alt="" width={16} height={16} />
        </button>
      )}
      {!early && !hasRules(kase) && <p className={styles.infoBox}>{'해당 대학에서는 점수 정보를 제공하지 않아\n랭킹은 알 수 없어요'}</p>}
    </section>
  )
}

/** The invitation to enter the mock-exam scores the prediction needs. */
export function NoUserScore({ width, onEntry }: { width?: number; onEntry: () => void }) {
  return (
    <section className={styles.section} style={width ? { width } : undefined} aria-label="나의 합격 예측 및 위치는?">
      <h3 className={styles.sectionTitle}>나의 합격 예측 및 위치는?</h3>
      <p className={styles.sentence}>
        {'내 성적을 입력하면 환산점수를 예측 할 수 있어요\n최근 내 '}
        <b className={styles.blue}>모의고사 성적</b>을 입력해주세요
      </p>
      <button type="button" className={styles.entryBox} onClick={onEntry}>
        <span>{'전 과목을 입력해야 정확해요\n성적 입력하러 가기'}</span>
        <img src="/assets/icons/arrow_right.svg" alt="" width={16} height={16} />
      </button>
    </section>
  )
}
