import { useState } from 'react'
import { changeIndexList, contentMainName, contentName, contentRows, headSubjectOf, isLanguage, levelCounts, LEVELS, nameBorder } from './analysis'
import styles from './panels.module.css'

/** Questions by type and level, or by level alone when the exam has no type rows. */
export function NationalContentInfo({ contentInfo, questionInfo, subjectCode, tablet }: { contentInfo: unknown; questionInfo: unknown; subjectCode: unknown; tablet: boolean }) {
  // Worked out once, when the panel starts.
  const [computed] = useState(() => ({ head: headSubjectOf(subjectCode), changes: changeIndexList(contentInfo), ...levelCounts(questionInfo) }))
  const { head, changes, levels, total } = computed
  const list = contentRows(contentInfo)
  const language = isLanguage(head)
  const level = (count: number, i: number) => (
    <td key={i} className={styles.level} style={{ background: count > 0 ? LEVELS[i].colour : undefined }}>
      {count > 0 ? count : ''}
    </td>
  )
  return (
    <section className={styles.panel} aria-label="문항 수">
      <h2 className={styles.title}>{list.length > 0 ? '유형별 출제 문항 수' : '난이도별 출제 문항 수'}</h2>
      <div className={tablet ? styles.fixed : styles.scroll}>
        <table className={styles.table}>
          <thead>
            <tr>
              {list.length > 0 && <th className={styles.name}>{language ? '유형' : '대분류'}</th>}
              {list.length > 0 && !language && <th className={styles.name}>중분류</th>}
              <th className={styles.count}>문항수</th>
              {LEVELS.map((l) => (
                <th key={l.name} className={styles.level}>
                  {l.name}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {list.length > 0 ? (
              list.map((row, i) => (
                <tr key={i}>
                  <td className={`${styles.name} ${nameBorder(changes, i) || i === list.length - 1 ? styles.bordered : styles.open}`}>{contentName(contentInfo, changes, i, head)}</td>
                  {!language && <td className={styles.name}>{contentMainName(contentInfo, i, head)}</td>}
                  <td className={styles.count}>{String(row.count ?? 0)}</td>
                  {[1, 2, 3, 4, 5].map((n, at) => level(Number(row[`level_${n}`] ?? 0), at))}
                </tr>
              ))
            ) : (
              <tr>
                <td className={styles.count}>{total}</td>
                {levels.map(level)}
              </tr>
            )}
          </tbody>
        </table>
      </div>
    </section>
  )
}
