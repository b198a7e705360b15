/*
 * Renders a static page about one university major: the school, a predicted chance of admission, a
 * table of grades, the student's position and a line on recommended schools. The figures are
 * written in the markup or in `sampleGrades`, so the page takes no props and looks the same for
 * each student. The table maps `sampleGrades` to rows, and the button at the bottom is enabled but
 * runs the empty `pressBtn`.
 */
import { BtmFixFullWidth } from '../../../widgets/buttons/BtmFixFullWidth'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from '../Univ.module.css'

/**
 * One entry for each row of the grade table, in display order. `name` is also the row's React key
 * and must stay unique. `grade` fills the student's own column; the cut column is not in this
 * data, as the markup gives it the same '1등급' in each row.
 */
const sampleGrades = [
  { name: '국어', grade: '1등급' },
  { name: '영어', grade: '2등급' },
  { name: '수학', grade: '3등급' },
  { name: '한국사', grade: '4등급' },
  { name: '탐구', grade: '5등급' },
]

// The sample's button sets nothing.
const pressBtn = () => {}

/** A fixed sample of a major's information page; it reads no store and asks no server. */
export default function MajorInfo() {
  // Texts with a line break are string expressions in braces, because plain JSX text would show
  // the backslash and the n as they are. The empty 120-pixel block at the end leaves room below
  // the last box.
  return (
    <PageShell className={styles.page} testId="major-info" title="학과정보" titleSize="semibold" back>
      <PageBody>
        <section className={styles.sampleSection}>
          <h2 className={styles.sectionTitle}>대학교</h2>
          <div className={styles.sampleCard}>
            <img src="/assets/images/univ/univ_img.svg" alt="" width={40} height={40} />
            <div>
              <b>성균관대</b>
              <p>글로벌바이오메디컬공학</p>
            </div>
          </div>
        </section>
        <div className={styles.band} />
        <section className={styles.sampleSection}>
          <h2 className={styles.sectionTitle}>합격 예측 점수</h2>
          <div className={styles.sampleBox}>
            <img src="/assets/images/univ/univ_stamp.svg" alt="" width={36} height={36} />
            <span className={styles.safeTag}>안정권</span>
            <span>90% 합격 안정권이에요</span>
          </div>
          <table className={styles.gradeTable}>
            <thead>
              <tr>
                <th>과목</th>
                <th className={styles.blueText}>내 등급</th>
                <th>등급cut</th>
              </tr>
            </thead>
            <tbody>
              {sampleGrades.map((row) => (
                <tr key={row.name}>
                  <td>{row.name}</td>
                  <td className={styles.blueText}>{row.grade}</td>
                  <td>1등급</td>
                </tr>
              ))}
            </tbody>
          </table>
        </section>
        <div className={styles.band} />
        <section className={styles.sampleSection}>
          <h2 className={styles.sectionTitle}>나의 위치</h2>
          <div className={styles.positionBox}>
            <p>
              <img src="/assets/images/univ/univ_goal.svg" alt="" width={32} height={32} />
              목표학과로 설정한 학생이 30명 있어요
            </p>
            <hr />
            <p>
              <img src="/assets/images/univ/univ_locate.svg" alt="" width={32} height={32} />
              {'깔끔한 새싹님의 위치는\n목표대학으로 설정하면 알 수 있어요'}
            </p>
          </div>
        </section>
        <div className={styles.band} />
        <section className={styles.sampleSection}>
          <div className={styles.positionBox}>
            <p>{'내 점수에서\n합격 가능한 학교를 알아볼 수 있어요'}</p>
            <p>합격 안정권 추천학교는 4개 있어요</p>
            <hr />
            <span className={styles.blueText}>알아보기</span>
          </div>
          <div style={{ height: 120 }} />
        </section>
      </PageBody>
      <BtmFixFullWidth enabled label="1지망으로 설정" onPress={pressBtn} />
    </PageShell>
  )
}
