import { useState } from 'react'
import { contentRows, detailInfo, difficultyText, headSubjectOf, isChoiceQuestion } from './analysis'
import styles from './panels.module.css'

/** One row per question, in exam order: answer type, difficulty and type name. */
export function NationalQuestionInfo({ questionInfo, subjectCode, tablet }: { questionInfo: unknown; subjectCode: unknown; tablet: boolean }) {
  const [head] = useState(() => headSubjectOf(subjectCode))
  const list = contentRows(questionInfo)
  return (
    <section className={styles.panel} aria-label="개별 문항 분석">
      <div className={styles.titleRow}>
        <h2 className={styles.title}>개별 문항 분석</h2>
        {!tablet && (
          <span className={styles.order}>
            문제 출제순 <img src="/assets/icons/arrow_down_tail_5x10.svg" alt="" />
          </span>
        )}
      </div>
      <div className={tablet ? styles.fixed : styles.scroll}>
        <table className={styles.table}>
          <thead>
            <tr>
              {tablet && <th className={styles.number}>문제번호</th>}
              <th className={styles.kind}>타입</th>
              <th className={styles.kind}>난이도</th>
              <th className={styles.type}>중유형</th>
            </tr>
          </thead>
          <tbody>
            {list.map((row, i) => (
              <tr key={i}>
                {tablet && <td className={styles.number}>{i + 1}</td>}
                <td className={styles.kind}>
                  <span className={`${styles.badge} ${isChoiceQuestion(row.question_type) ? styles.choice : styles.written}`} style={{ width: tablet ? 51 : 37 }}>
                    {isChoiceQuestion(row.question_type) ? '객' : '주'}
                  </span>
                </td>
                <td className={styles.kind}>{difficultyText(row.detail_level)}</td>
                <td className={styles.type}>
                  <span className={styles.oneLine}>{detailInfo(row, head)}</span>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  )
}
