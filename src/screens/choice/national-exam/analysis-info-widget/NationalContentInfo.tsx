/*
 * Shows how many questions an exam has per type and level in one table, or a single row of level
 * totals when there are no type rows. Helpers derive the values from the raw exam data, and
 * CountTablePanel supplies the headings around the rows built here.
 */
import { useState } from 'react'
import { changeIndexList, contentMainName, contentName, contentRows, headSubjectOf, isLanguage, levelCounts, LEVEL_NAMES, LEVELS, nameBorder } from './analysis'
import { CountTablePanel } from './QuestionAnalysisTable'
import styles from './panels.module.css'

/** Questions by type and level, or by level alone when the exam has no type rows. */
export function NationalContentInfo({ contentInfo, questionInfo, subjectCode, tablet }: { contentInfo: unknown; questionInfo: unknown; subjectCode: unknown; tablet: boolean }) {
  // Worked out once, when the panel starts.
  const [computed] = useState(() => ({ head: headSubjectOf(subjectCode), changes: changeIndexList(contentInfo), ...levelCounts(questionInfo) }))
  // These stay as first computed while the rows below follow the props, so different exam data
  // needs a fresh mount.
  const { head, changes, levels, total } = computed
  const list = contentRows(contentInfo)
  const language = isLanguage(head)
  // The index is zero-based while the row fields start at 1: level_3 with 4 questions shows 4 in
  // the colour of LEVELS[2]. A zero leaves the cell blank and untinted.
  const level = (count: number, i: number) => (
    <td key={i} className={styles.level} style={{ background: count > 0 ? LEVELS[i].colour : undefined }}>
      {count > 0 ? count : ''}
    </td>
  )
  // Header names and row cells must agree in number: one name for language subjects, two for
  // others, none for totals.
  return (
    <CountTablePanel
      label="문항 수"
      title={list.length > 0 ? '유형별 출제 문항 수' : '난이도별 출제 문항 수'}
      wide={tablet}
      names={list.length === 0 ? [] : language ? ['유형'] : ['대분류', '중분류']}
      levels={LEVEL_NAMES}
    >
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
    </CountTablePanel>
  )
}
