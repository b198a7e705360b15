/*
 * Sets up the per-question table for mock exams, supplying the column readers that
 * QuestionAnalysisTable applies to each row.
 */
import { useState } from 'react'
import { detailInfo, difficultyText, headSubjectOf } from './analysis'
import { choiceBadge, QuestionAnalysisTable } from './QuestionAnalysisTable'

/** One row per question, in exam order: answer type, difficulty and middle type. */
export function NationalQuestionInfo({ questionInfo, subjectCode, tablet }: { questionInfo: unknown; subjectCode: unknown; tablet: boolean }) {
  // Kept from the first render; a later subjectCode does not change it.
  const [head] = useState(() => headSubjectOf(subjectCode))
  // Numbers come from position, so the first row is 1.
  return (
    <QuestionAnalysisTable
      questionInfo={questionInfo}
      tablet={tablet}
      columns={{ typeHeader: '중유형', number: (_row, i) => String(i + 1), badge: choiceBadge, level: (row) => difficultyText(row.detail_level), type: (row) => detailInfo(row, head) }}
    />
  )
}
