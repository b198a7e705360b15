import type { ReactNode } from 'react'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import type { Orientation } from '../../../platform/orientation/useOrientation'
import styles from './AIDetailDescription.module.css'

const Mark = ({ children }: { children: ReactNode }) => <mark className={styles.mark}>{children}</mark>

interface Series {
  name: string
  lead: string
  covers: [string, string]
  range: string
  /** Decorations around the range line: tablet, phone. */
  sides: { tablet: [string, string]; phone: [string, string] }
}

const SERIES: Series[] = [
  {
    name: 'AI 모의고사',
    lead: '월 별 기출 모의고사 출제 경향 우선 반영',
    covers: ['ai_exam_detail_cover.png', 'ai_exam_detail_cover_h.png'],
    range: '3월, 6월, 9월, 11월 대비',
    sides: { tablet: ['rectangle_left_s.svg', 'rectangle_right_s.svg'], phone: ['rectangle_right_m_s.svg', 'rectangle_left_m_s.svg'] },
  },
  {
    name: 'AI 수능',
    lead: '수능 출제 경향 우선 반영',
    covers: ['ai_exam_detail_cover_u.png', 'ai_exam_detail_cover_h_u.png'],
    range: '1회차 ~ 10회차',
    sides: { tablet: ['rectangle_right.svg', 'rectangle_left.svg'], phone: ['rectangle_left_m.svg', 'rectangle_right_m.svg'] },
  },
]

function SeriesBlock({ series, tablet }: { series: Series; tablet: boolean }) {
  const [w, h] = tablet ? [164, 222] : [144, 180]
  const [left, right] = tablet ? series.sides.tablet : series.sides.phone
  return (
    <div className={styles.series} aria-label={series.name}>
      <span className={styles.pill}>{series.name}</span>
      <span className={styles.lead}>{series.lead}</span>
      <div className={styles.covers} style={{ gap: tablet ? 100 : 20 }}>
        {series.covers.map((cover, i) => (
          <div key={cover} className={styles.coverColumn}>
            <img className={styles.cover} src={`/assets/images/choice/ai-exam/${cover}`} alt="" width={w} height={h} />
            <span className={styles.tag}>{i === 0 ? '기출동일' : '고난이도'}</span>
          </div>
        ))}
      </div>
      <span className={styles.range} style={{ fontSize: tablet ? 16 : 14 }}>
        <img src={`/assets/icons/${left}`} alt="" />
        {series.range}
        <img src={`/assets/icons/${right}`} alt="" />
      </span>
    </div>
  )
}

/** "상세설명": what the AI mock exams are, the same for every paper. */
export function AIDetailDescription({ orientation }: { orientation: Orientation }) {
  const tablet = ModuleAuth.state.deviceType !== 1
  // Phones wrap each sentence; tablets keep a marked sentence on one line.
  const line = tablet ? `${styles.text} ${styles.oneLine}` : styles.text
  const width = tablet ? undefined : window.innerWidth - 32
  return (
    <div className={styles.tab} data-testid="ai-exam-description">
      <h2 className={styles.title}>{'AI 모의고사/수능 시리즈는\n어떤 건가요?'}</h2>
      <div style={{ width }}>
        <p className={styles.text}>AI 모의고사/수능 시리즈는 실전 연습을 위해 8개년(16~23)기출문제를 재구조화한 시험지예요.</p>
        <p className={line}>
          기출 공부의 핵심인 기출분석, 즉 <Mark>평가원·교육청 출제 원리를 반복 학습하고,</Mark>
        </p>
        <p className={line}>
          <Mark>답 선정 원리에 더욱 익숙해지고 싶은 학생</Mark>을 위해 주요 기출 문제로 시험지를 구성했어요.
        </p>
        <div style={{ height: 24 }} />
        <p className={line}>
          문제 난이도를 기준으로 <Mark>기출동일</Mark>과 <Mark>고난이도</Mark> 두 종류로 구분돼요.
        </p>
        <p className={line}>
          실제 시험 난이도를 100% 반영한 <Mark>기출동일</Mark> 시험지를 통해 나의 준비도를 파악하고,
        </p>
        <p className={line}>
          <Mark>고난이도</Mark> 시험지를 통해 킬러 문항 까지 완벽하게 대비할 수 있어요.
        </p>
      </div>
      <div className={styles.panels}>
        {tablet ? (
          SERIES.map((series) => (
            <div key={series.name} className={styles.panel} style={{ width: orientation === 'landscape' ? 600 : '100%' }} data-testid="series-panel">
              <SeriesBlock series={series} tablet />
            </div>
          ))
        ) : (
          <div className={styles.panel} data-testid="series-panel">
            {SERIES.map((series) => (
              <SeriesBlock key={series.name} series={series} tablet={false} />
            ))}
          </div>
        )}
      </div>
      <h2 className={styles.title}>{'문제구성은\n어떻게 되나요?'}</h2>
      <p className={styles.numbered}>
        <img src="/assets/icons/ai_exam_num_1.svg" alt="1" />
        16년~23년 8개년
      </p>
      <p className={styles.numbered}>
        <img src="/assets/icons/ai_exam_num_2.svg" alt="2" />
        모평, 학평 및 수능 기출문제
      </p>
      <div style={{ height: 14 }} />
      <p className={styles.text}>과목별 전문 선생님과 파악한 최신 시험 출제 경향을 철저히 반영하고,</p>
      <p className={styles.text}>8개년 기출문제로 시험지를 구성하여 실전 대비로 안성맞춤이에요.</p>
      <p className={styles.text}>특히 자주 출제되는 개념과 유형 즉, 핵심 문제 위주의 효율적 학습을 할 수 있어요.</p>
    </div>
  )
}
