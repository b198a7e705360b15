/*
 * Lays out the two things a student does before the consultation: entering mock-exam grades, then
 * solving the same exams in the app, with one picture for having the paper and one for not having
 * it. The content is fixed; its one action is the link that opens grade management over the
 * current screen.
 */
import { openMockGradeManagement } from './consultRoutes'
import styles from './Consulting.module.css'

/**
 * Children are typed as a plain string, so a tag cannot hold nested elements. The tone becomes a
 * data attribute, which leaves its look to the stylesheet.
 */
const Tag = ({ tone, children }: { tone: 'blue' | 'grey' | 'orange'; children: string }) => (
  <span className={styles.tag} data-tone={tone}>
    {children}
  </span>
)

/** What a student prepares before the consultation (the guide's second page and the completion screen). */
export function Preparation() {
  // Takes no props and keeps no state, so any screen can draw it without setting something up
  // first.
  return (
    <div className={styles.prep}>
      <h2 className={styles.prepTitle}>사전 준비사항</h2>
      <p className={styles.sub}>원활한 컨설팅을 위해 꼭 사전 준비를 해주세요</p>
      <div className={styles.card}>
        <p className={styles.step}>
          <span className={styles.badge}>1</span>
          <b>23년도 모의고사 내 성적 직접 입력하기</b>
        </p>
        <div className={styles.tags}>
          <Tag tone="blue">필수</Tag> 6월 <Tag tone="grey">선택</Tag> 3월
          <button type="button" className={styles.link} onClick={openMockGradeManagement}>
            내 성적관리 이동하기
            <img src="/assets/icons/arrow_right_20x20.svg" alt="" width={20} height={20} />
          </button>
        </div>
      </div>
      <div className={styles.card}>
        <p className={styles.step}>
          <span className={styles.badge}>2</span>
          <b>성적 입력한 모의고사를 벡슬로에서 풀기</b>
        </p>
        <div className={styles.tags}>
          <Tag tone="blue">필수</Tag> 국, 영, 수
        </div>
        <p className={styles.tags}>
          <Tag tone="orange">Check 01</Tag> 시험지가 있는 경우
        </p>
        <div className={styles.picture}>
          <img src="/assets/icons/consult_img1.svg" alt="" />
        </div>
        <p className={styles.caption}>벡슬로 선택학습에 모의고사 풀기 &gt; 내가 풀었던 답 그대로 선택 해 채점</p>
        <p className={styles.tags}>
          <Tag tone="orange">Check 02</Tag> 시험지가 없는 경우
        </p>
        <div className={styles.picture}>
          <img src="/assets/icons/consult_img2.svg" alt="" />
        </div>
        <p className={styles.caption}>벡슬로 선택학습에서 문제를 풀고 채점</p>
      </div>
    </div>
  )
}
