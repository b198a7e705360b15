import { useState } from 'react'
import { changeIndexList, contentMainName, contentName, contentRows, detailInfo, difficultyText, headSubjectOf, isLanguage, LEVEL_NAMES, nameBorder } from '../../national-exam/analysis-info-widget/analysis'
import styles from '../../national-exam/analysis-info-widget/panels.module.css'
import { choiceBadge, CountCells, CountTablePanel, QuestionAnalysisTable } from '../../national-exam/analysis-info-widget/QuestionAnalysisTable'

/** The subject kind of the per-question table, from the paper's subject type. */
export const subjectKindOf = (subjectTypeId: unknown) => (subjectTypeId === 1 ? '국어' : subjectTypeId === 2 ? '영어' : '그외')

export function AICommentBox({ tablet }: { tablet: boolean }) {
  return (
    <div className={styles.notice} role="note" style={{ minHeight: tablet ? 56 : 78, borderRadius: 10 }}>
      <img src="/assets/icons/bulb_24.svg" alt="" width={22} height={22} />
      {tablet ? (
        <span>AI가 우리학교 시험 분석 데이터 기반으로 출제한 시험지예요</span>
      ) : (
        <span>
          AI가 우리학교 시험 분석 데이터 기반으로
          <br />
          출제한 시험지예요
        </span>
      )}
    </div>
  )
}

/** "유형별 출제 문항 수": questions per category and level, a category's rows as one merged cell. */
export function AIContentInfo({ contentInfo, subjectCode, tablet }: { contentInfo: unknown; subjectCode: unknown; tablet: boolean }) {
  // Worked out once, when the block is first shown.
  const [computed] = useState(() => ({ head: headSubjectOf(subjectCode), changes: changeIndexList(contentInfo) }))
  const { head, changes } = computed
  const list = contentRows(contentInfo)
  const language = isLanguage(head)
  return (
    <CountTablePanel label="유형별 출제 문항 수" title="유형별 출제 문항 수" wide={tablet} fontSize={tablet ? 14 : 12} names={language ? ['유형'] : ['대단원', '중단원']} levels={LEVEL_NAMES}>
      {list.map((row, i) => (
        <tr key={i}>
          <td className={`${styles.name} ${nameBorder(changes, i) || i === list.length - 1 ? styles.bordered : styles.open}`}>{contentName(contentInfo, changes, i, head)}</td>
          {!language && <td className={styles.name}>{contentMainName(contentInfo, i, head)}</td>}
          <CountCells row={row} />
        </tr>
      ))}
    </CountTablePanel>
  )
}

/** "개별 문항 분석": every question with its type, level and category, in paper order (a row's own `sequence` where it has one). */
export function AIQuestionInfo({ questionInfo, subjectTypeId, tablet }: { questionInfo: unknown; subjectTypeId: unknown; tablet: boolean }) {
  const [kind] = useState(() => subjectKindOf(subjectTypeId))
  return (
    <QuestionAnalysisTable
      questionInfo={questionInfo}
      tablet={tablet}
      columns={{
        typeHeader: '유형',
        number: (row, i) => String(typeof row.sequence === 'number' ? row.sequence + 1 : i + 1),
        badge: choiceBadge,
        level: (row) => difficultyText(row.detail_level),
        type: (row) => detailInfo(row, kind),
      }}
    />
  )
}
