import type { ReactNode } from 'react'
import type { JsonMap } from '../../../../utilities/replies'
import { contentRows, isChoiceQuestion, LEVELS } from './analysis'
import styles from './panels.module.css'

const whole = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/** A content row's question count, then its counts by level ("하" … "최상"), a level cell tinted where it has any. */
export function CountCells({ row }: { row: JsonMap }) {
  return (
    <>
      <td className={styles.count}>{whole(row.count)}</td>
      {LEVELS.map((level, at) => {
        const n = whole(row[`level_${at + 1}`])
        return (
          <td key={level.name} className={styles.level} style={{ background: n > 0 ? level.colour : undefined }}>
            {n > 0 ? n : ''}
          </td>
        )
      })}
    </>
  )
}

interface CountPanelProps {
  label: string
  title: string
  /** A tablet's fixed table; a phone's scrolls sideways. */
  wide: boolean
  fontSize?: number
  /** The headers of the name columns before "문항수". */
  names: string[]
  levels: readonly string[]
  /** The table's rows. */
  children: ReactNode
}

/** A panel of question counts: its title over a table headed by the name columns, "문항수" and the levels. */
export function CountTablePanel({ label, title, wide, fontSize, names, levels, children }: CountPanelProps) {
  return (
    <section className={styles.panel} aria-label={label}>
      <h2 className={styles.title}>{title}</h2>
      <div className={wide ? styles.fixed : styles.scroll}>
        <table className={styles.table} style={fontSize === undefined ? undefined : { fontSize }}>
          <thead>
            <tr>
              {names.map((name, i) => (
                <th key={i} className={styles.name}>
                  {name}
                </th>
              ))}
              <th className={styles.count}>문항수</th>
              {levels.map((name) => (
                <th key={name} className={styles.level}>
                  {name}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>{children}</tbody>
        </table>
      </div>
    </section>
  )
}

/** What each exam kind reads from a question row; the table around it is the same for all. */
export interface QuestionColumns {
  /** The header of the last column. */
  typeHeader: string
  /** The number in the tablet's first column. */
  number: (row: JsonMap, index: number) => string
  badge: (row: JsonMap) => '객' | '주'
  level: (row: JsonMap) => string
  type: (row: JsonMap) => string
}

/** The badge of the mock exams: listening questions (4) are answered by choice too. */
export const choiceBadge = (row: JsonMap): '객' | '주' => (isChoiceQuestion(row.question_type) ? '객' : '주')

/** "개별 문항 분석": one row per question, in paper order, with its answer type, difficulty and type. */
export function QuestionAnalysisTable({ questionInfo, tablet, columns }: { questionInfo: unknown; tablet: boolean; columns: QuestionColumns }) {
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
              <th className={styles.type}>{columns.typeHeader}</th>
            </tr>
          </thead>
          <tbody>
            {list.map((row, i) => {
              const badge = columns.badge(row)
              return (
                <tr key={i}>
                  {tablet && <td className={styles.number}>{columns.number(row, i)}</td>}
                  <td className={styles.kind}>
                    <span className={`${styles.badge} ${badge === '객' ? styles.choice : styles.written}`} style={{ width: tablet ? 51 : 37 }}>
                      {badge}
                    </span>
                  </td>
                  <td className={styles.kind}>{columns.level(row)}</td>
                  <td className={styles.type}>
                    <span className={styles.oneLine}>{columns.type(row)}</span>
                  </td>
                </tr>
              )
            })}
          </tbody>
        </table>
      </div>
    </section>
  )
}
