/*
 * Draws the cards for the question types of one selected day and writes the comment and mark they
 * show. On mount it walks the whole day list and stores both in the type entries themselves. Each
 * later render picks the selected day's entries and reads those values back, so changing the
 * selection computes nothing again.
 */
import { useState } from 'react'
import type { JsonMap } from '../../../utilities/replies'
import { DAY_KINDS, markOf, setAnswerPercent, setMinMax, typeInfoOf } from './reportRules'
import styles from './TaskReport.module.css'

const PICTURES = { high: '/assets/images/todo_study_time.png', highExam: '/assets/images/main/school_exam.png', low: '/assets/images/low_score.png' }

/** "유형별 정답률": the selected day's types, each with its comment, the best and the worst marked. */
export function CategoryAnserPersent({ days, selectedIndex, kind }: { days: JsonMap[]; selectedIndex: number; kind: string | null }) {
  // Worked out once over every day, when the report's data is complete.
  useState(() => {
    // Both calls change the entries in place. typeInfoOf filters the array but keeps the same
    // objects, so the render below sees the written ment and type. A retry replaces this component
    // with the loading view, so fresh data meets a fresh mount and is marked again.
    setAnswerPercent(days)
    setMinMax(days)
    return true
  })
  // An index outside the list gives undefined, which typeInfoOf turns into an empty list, so the
  // heading stands alone.
  const entries = typeInfoOf(days[selectedIndex])
  const shown = kind !== null && [...DAY_KINDS, '기출'].includes(kind) && entries.length > 0
  return (
    <section className={styles.types} data-testid="type-accuracy">
      <h2 className={styles.typesTitle}>유형별 정답률</h2>
      {shown && (
        <ul className={styles.typeList} style={{ height: entries.length * 100 }}>
          {entries.map((entry, i) => {
            // A null mark still gets an empty 46 by 46 box instead of a picture, which keeps the
            // text column equally wide on marked and unmarked cards.
            const mark = markOf(entry)
            const picture = mark === 'low' ? PICTURES.low : mark === 'high' ? (kind === '부교재' || kind === '기출' ? PICTURES.highExam : PICTURES.high) : null
            return (
              <li key={i} className={`${styles.typeCard} ${mark ? styles[mark] : ''}`} data-mark={mark ?? 'none'} data-testid="type-card">
                <div className={styles.typeText}>
                  <p className={styles.typeName}>
                    <span className={styles.typeNameText}>
                      {String(entry.name ?? '')} {String(entry.percent ?? 0)}
                    </span>
                    %
                  </p>
                  <p className={styles.ment}>{typeof entry.ment === 'string' ? entry.ment : ''}</p>
                </div>
                {picture ? <img src={picture} alt="" width={46} height={46} /> : <span style={{ width: 46, height: 46 }} />}
              </li>
            )
          })}
        </ul>
      )}
    </section>
  )
}
