// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react'
import type { ReactElement } from 'react'
import { beforeEach, describe, expect, it } from 'vitest'
import { Get } from '../../../../platform/state'
import { ModuleAiSchoolExam } from '../../../../store/ai-school-exam/ModuleAiSchoolExam'
import { ModuleAuth } from '../../../../store/auth/ModuleAuth'
import { AIQuestionInfo } from '../../ai-exam/analysis-info-widget/AIAnalysis'
import { QuestionInfo } from '../../ai-school-exam/exam-info/analysis-info-widget/SchoolAnalysis'
import { NationalQuestionInfo } from './NationalQuestionInfo'

// A choice question with a middle type, a listening one without a level, a written one named by nothing.
const ROWS = [
  { question_type: 1, detail_level: 2, main_category_name: '함수', sub_category_name: '미분', sequence: 9, question_index: 7, content_name: '1. 문학', content_main_name: '미분법' },
  { question_type: 4, detail_level: 0, main_category_name: '수열' },
  { question_type: 2, detail_level: 5, sequence: 0, question_index: 3, content_main_name: '적분법' },
]

/**
 * The table is a function, not a ready element, because the school cases write the active exam
 * when called. The test calls it after the stores are reset and the device type is set.
 */
type Case = [name: string, tablet: boolean, table: () => ReactElement, headers: string[], rows: string[][]]

const national = (tablet: boolean) => () => <NationalQuestionInfo questionInfo={ROWS} subjectCode="MAT1130" tablet={tablet} />
const ai = (tablet: boolean, subjectTypeId = 3) => () => <AIQuestionInfo questionInfo={ROWS} subjectTypeId={subjectTypeId} tablet={tablet} />
/**
 * This builder passes no tablet flag and puts the subject code in the store, so the device type
 * and the active exam must both be in place before the render.
 */
const school = (code: string) => () => {
  ModuleAiSchoolExam.controller.activeExam = { subject_code: code }
  return <QuestionInfo questionInfo={ROWS} />
}

/**
 * The cases share the same three ROWS, so differences in the expected cells come from the tables.
 * The AI exam prints sequence plus one: 9 gives 10 and 0 gives 1, while the row without a sequence
 * takes its position, 2. The school exam prints question_index unchanged and leaves the cell blank
 * when it is absent. Type 4 is 객 in the national and AI tables but 주 in the school one, and level
 * 5 is 최상 in the former and 특 in the latter.
 */
const CASES: Case[] = [
  ['national, tablet', true, national(true), ['문제번호', '타입', '난이도', '중유형'], [['1', '객', '중', '미분'], ['2', '객', '-', '수열'], ['3', '주', '최상', '-']]],
  ['national, phone', false, national(false), ['타입', '난이도', '중유형'], [['객', '중', '미분'], ['객', '-', '수열'], ['주', '최상', '-']]],
  ['AI exam, tablet: its own numbers where the row has one', true, ai(true), ['문제번호', '타입', '난이도', '유형'], [['10', '객', '중', '미분'], ['2', '객', '-', '수열'], ['1', '주', '최상', '-']]],
  ['AI exam in Korean, phone: the type is the main category', false, ai(false, 1), ['타입', '난이도', '유형'], [['객', '중', '함수'], ['객', '-', '수열'], ['주', '최상', '-']]],
  ['AI school exam, tablet: the paper numbers, listening is written', true, school('MAT1130'), ['문제번호', '타입', '난이도', '중단원'], [['7', '객', '중', '미분법'], ['', '주', '-', '-'], ['3', '주', '특', '적분법']]],
  ['AI school exam in Korean, phone: units and sources', false, school('KOR1110'), ['타입', '난이도', '단원/출처'], [['객', '중', '1. 문학'], ['주', '-', '-'], ['주', '특', '-']]],
]

beforeEach(() => Get.reset())

describe('the per-question analysis tables', () => {
  it.each(CASES)('%s', (_name, tablet, table, headers, rows) => {
    ModuleAuth.state.deviceType = tablet ? 2 : 1
    render(table())
    const panel = screen.getByRole('region', { name: '개별 문항 분석' })
    expect(within(panel).getByRole('heading', { name: '개별 문항 분석' })).toBeTruthy()
    // Phones, whose table scrolls, say the order it follows.
    expect(within(panel).queryByText('문제 출제순') !== null).toBe(!tablet)
    expect(within(panel).getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual(headers)
    // The header line has the row role as well, so it is cut off before the body is compared.
    // Whole rows are matched, which also proves that phones draw no number cell.
    const body = within(panel).getAllByRole('row').slice(1)
    expect(body.map((row) => within(row).getAllByRole('cell').map((cell) => cell.textContent))).toEqual(rows)
  })
})
