/*
 * Draws the progress report of a step mission from a _ProgressRateState, which supplies the
 * mission, its history rows, the recommended universities and the score difference. The figures
 * come from the helpers in progressReport, and the small components here only lay them out.
 * Whether the mission is finished decides most of the page: a finished one shows the score banner,
 * the readable university list and the result chart, an open one shows the progress line, a veiled
 * list and a plain heading. The unit cards follow in both cases.
 */
import { format } from 'date-fns'
import { useState } from 'react'
import { useScreenState } from '../../../platform/state/hooks'
import type { StepMissionHistoryModel } from '../../../models/StepMissionHistoryModel'
import type { StepMissionRecommendUniv } from '../../../models/StepMissionRecommendUniv'
import { bannerKind, percentOf, secondToTHS, studyFigures, studyPeriod, univImageUrl } from './progressReport'
import { _ProgressRateState } from './ProgressRateState'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './ProgressRate.module.css'

/**
 * Keyed by the result of bannerKind, the same function BannerMessage switches on, so colour,
 * picture and sentence stay in step. A new kind needs an entry here and a case there.
 */
const BANNER = {
  first: { tint: styles.blue, picture: '/assets/images/main/thumb_up.svg' },
  up: { tint: styles.blue, picture: '/assets/images/main/thumb_up.svg' },
  down: { tint: styles.pink, picture: '/assets/images/crying_face.svg' },
  same: { tint: styles.yellow, picture: '/assets/images/funny_face.svg' },
}

function BannerMessage({ diff }: { diff: number }) {
  switch (bannerKind(diff)) {
    case 'first':
      return <>첫 시험범위 진도를 끝냈어요</>
    case 'up':
      return (
        <>
          지난 학습보다<b className={styles.upText}>{` ${diff}점 상승`}</b>했어요
        </>
      )
    case 'down':
      // The difference is negative in this case and is negated for display, so -7 reads as a drop
      // of 7 points.
      return (
        <>
          지난 학습보다<b className={styles.downText}>{` ${-diff}점 하락`}</b>했어요
        </>
      )
    case 'same':
      return (
        <>
          지난 학습과 점수가<b className={styles.sameText}> 동일</b>해요
        </>
      )
  }
}

function ProceedRateLine({ current, length }: { current: number; length: number }) {
  // One percentage drives the bar's width, the marker and the caption. The marker is pulled back
  // 12px from the end of the fill, except at 0, where that would push it past the left edge of the
  // track.
  const rate = percentOf(current, length)
  return (
    <div className={styles.proceed}>
      <div className={styles.proceedTrack}>
        <div className={styles.proceedFill} style={{ width: `${rate}%` }} />
        <img className={styles.proceedPoint} src="/assets/icons/line_graph_point.svg" alt="" style={{ left: rate === 0 ? 0 : `calc(${rate}% - 12px)` }} />
      </div>
      <p className={styles.proceedCaption}>{`시험범위의 ${rate}%를 공부했어요`}</p>
    </div>
  )
}

function UnivLogo({ imageName }: { imageName: string | null }) {
  // Set once the picture fails to load, which swaps the image for the default logo on the next
  // render.
  const [failed, setFailed] = useState(false)
  // A university without an image name gets the profile picture and never requests a logo. The
  // default logo is kept for names whose picture could not be loaded.
  if (!imageName) return <img className={styles.logo} src="/assets/images/profile/user01.svg" alt="" />
  if (failed) return <img className={styles.logo} src="/assets/icons/vexlo_univ_logo.svg" alt="" data-testid="univ-default-logo" />
  return <img className={styles.logo} src={univImageUrl(imageName)} alt="" onError={() => setFailed(true)} />
}

function UnivSlider({ list, finished }: { list: StepMissionRecommendUniv[]; finished: boolean }) {
  // While the mission is open the cards are still rendered, only blurred and covered by the veil,
  // so the names are present in the page's markup.
  return (
    <div className={styles.univArea}>
      <ul className={`${styles.univRow} ${finished ? '' : styles.blurred}`} aria-label="추천 대학">
        {list.map((univ, i) => (
          <li key={i} className={styles.univCard}>
            <UnivLogo imageName={univ.image_name} />
            <span className={styles.major}>{univ.major_name}</span>
            <span className={styles.univ}>{univ.univ_name}</span>
          </li>
        ))}
      </ul>
      {!finished && (
        <div className={styles.veil}>
          <span>학습을 완료하면 알 수 있어요</span>
        </div>
      )}
    </div>
  )
}

function StudyResult({ accuracyRate, rangeTitle }: { accuracyRate: number; rangeTitle: string }) {
  // Scales the score to a bar of at most 90px, matching the reference bar: 80 points give 80 / 100
  // * 90 = 72, the height fixed for the top 5%. Only the bar is clamped to 0 to 100; the label
  // prints the rate as it came.
  const mine = (Math.min(Math.max(accuracyRate, 0), 100) / 100) * 90
  return (
    <section className={styles.result}>
      <h2 className={styles.heading}>학습 결과</h2>
      <div className={styles.resultCard}>
        <p className={styles.resultTitle}>{`${rangeTitle} 내 위치`}</p>
        <div className={styles.bars}>
          <div className={styles.barColumn}>
            <span>80점</span>
            <span className={styles.refBar} style={{ height: 72 }} />
            <span className={styles.barLabel}>상위 5%평균</span>
          </div>
          <div className={styles.barColumn}>
            <span className={styles.mine}>{`${accuracyRate}점`}</span>
            <span className={styles.myBar} style={{ height: mine }} />
            <span className={styles.barLabel}>나</span>
          </div>
        </div>
      </div>
    </section>
  )
}

function Gauge({ fill, text }: { fill: number; text: string }) {
  // Circumference of the ring of radius 26, about 163.4. The dash is one full turn and the offset
  // hides the unfilled part: a fill of 0.25 shifts it by about 122.5 and leaves a quarter visible.
  // The fill is therefore a fraction from 0 to 1, while the text carries the percentage.
  const round = 2 * Math.PI * 26
  return (
    <span className={styles.gauge}>
      <svg viewBox="0 0 60 60" width="60" height="60" aria-hidden="true">
        <circle cx="30" cy="30" r="26" className={styles.gaugeTrack} />
        <circle cx="30" cy="30" r="26" className={styles.gaugeFill} style={{ strokeDasharray: round, strokeDashoffset: round * (1 - fill) }} />
      </svg>
      <span className={styles.gaugeText}>{`${text}%`}</span>
    </span>
  )
}

function StudyCard({ row }: { row: StepMissionHistoryModel }) {
  // All figures of the card are worked out in one place. The foot holds a single value, so a card
  // shows the weak-unit note, the next-range note or neither, but not both.
  const f = studyFigures(row)
  return (
    <li className={styles.studyCard} aria-label={row.name ?? '단원'}>
      <span className={styles.unitChip}>{row.name ?? '이름 없는 단원'}</span>
      <div className={styles.columns}>
        <div className={styles.column}>
          <span className={styles.columnLabel}>푼문제</span>
          <b>{`${f.solved}개`}</b>
        </div>
        <div className={styles.column}>
          <span className={styles.columnLabel}>정답률</span>
          <b>{`${f.accuracy}%`}</b>
        </div>
        <div className={styles.column}>
          <span className={styles.columnLabel}>진도율</span>
          <Gauge fill={f.fill} text={f.progress} />
        </div>
      </div>
      {f.foot === 'weak' && (
        <p className={styles.weak}>
          <img src="/assets/icons/danger_20x20.svg" alt="" />
          취약단원이에요
        </p>
      )}
      {f.foot === 'next' && (
        <p className={styles.next}>
          <img src="/assets/icons/bulb.svg" alt="" />
          다음 학습 예상 출제 범위에요
        </p>
      )}
    </li>
  )
}

/** The progress report of one step mission. */
export default function ProgressRate() {
  const s = useScreenState(() => new _ProgressRateState())
  const m = s.missionInfo
  const { period, days } = studyPeriod(m, s.now)
  // Looked up on each render but used only when the mission is finished, so an open mission needs
  // no meaningful difference.
  const banner = BANNER[bannerKind(s.diff)]
  // The list button appears only when the state has a path. A mission without an end time is
  // labelled as in progress, and an empty history shows one prompt card in place of the unit
  // cards.
  return (
    <PageShell
      className={styles.page}
      testId="progress-rate"
      onBack={s.leave}
      backIcon="close"
      trailing={
        s.path ? (
          <button type="button" className={styles.icon} aria-label="보고서 목록" onClick={() => s.openList()}>
            <img src="/assets/icons/list_menu.svg" alt="" />
          </button>
        ) : undefined
      }
    >
      <PageBody className={styles.scroll}>
        <div className={styles.head}>
          <p className={styles.status}>{m.end_time ? format(m.end_time, 'MM월 dd일') : '진행중'}</p>
          <h1 className={styles.rangeTitle}>{s.rangeTitle}</h1>
          <p className={styles.pair}>
            <span>학습 시간</span>
            <span>{secondToTHS(s.totalRuntime)}</span>
          </p>
          <p className={styles.pair}>
            <span>학습 기간</span>
            <span>
              {period}
              <b>{days}</b>
            </span>
          </p>
          {s.isFinished ? (
            <div className={`${styles.banner} ${banner.tint}`} data-testid="score-banner">
              <div>
                <p className={styles.score}>{`예상점수 ${m.accuracy_rate}점 / ${m.score_grd}등급`}</p>
                <p className={styles.bannerLine}>
                  <BannerMessage diff={s.diff} />
                </p>
              </div>
              <img src={banner.picture} alt="" width={56} height={56} />
            </div>
          ) : (
            <ProceedRateLine current={m.proc_current} length={m.proc_length} />
          )}
          <h2 className={styles.heading}>내 점수 추천 대학은?</h2>
        </div>
        <UnivSlider list={s.univList} finished={s.isFinished} />
        {s.isFinished ? <StudyResult accuracyRate={m.accuracy_rate} rangeTitle={s.rangeTitle} /> : <h2 className={`${styles.heading} ${styles.padded}`}>공부한 시험범위</h2>}
        <ul className={styles.cards} aria-label="공부한 단원">
          {s.historyRows.length === 0 ? (
            <li className={`${styles.studyCard} ${styles.nullCard}`}>공부를 시작해보세요!</li>
          ) : (
            s.historyRows.map((row, i) => <StudyCard key={i} row={row} />)
          )}
        </ul>
      </PageBody>
    </PageShell>
  )
}
