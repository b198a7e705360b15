// The AI mock-exam papers beyond the fixture: every test of two years for three subjects, each
// paper drawn from the question bank of its subject area (with a passage group where the bank has one).
import { questionById } from '../handlers/question'

type Json = Record<string, unknown>
/**
 * A plain number is a single question's id; an inner array is a passage group, whose questions
 * stay together.
 */
type Item = number | number[]

const TESTS = ['3월 모의고사', '6월 모의평가', '9월 모의평가', '11월 모의고사', '수능'] as const
const YEARS = ['2025', '2026'] as const

// Each year's papers are of other electives (the subject code by year, named as the app's subject
// table names it), so no two papers of one subject share a test and a subject name.
type Elective = { code: string; name: string }
/**
 * An inner array in `items` counts as its questions: the English list has 6 entries but 8
 * questions. `category` is dealt out over those flattened questions in turn, not over the entries,
 * so its length need not match either number.
 */
const SUBJECTS: { electives: Record<(typeof YEARS)[number], Elective>; typeId: number; items: Item[]; category: string[] }[] = [
  { electives: { 2025: { code: 'ENG1121', name: '영어1' }, 2026: { code: 'ENG1120', name: '영어' } }, typeId: 2, items: [2001, 2002, [2101, 2102, 2103], 2003, 2004, 2005], category: ['어법', '독해', '독해', '어휘'] },
  { electives: { 2025: { code: 'MAT1134', name: '수학1' }, 2026: { code: 'MAT1131', name: '확률과통계' } }, typeId: 3, items: [3001, 3002, 3003, 3004, 3005, 3006], category: ['수열', '수열', '함수', '확률'] },
  { electives: { 2025: { code: 'KOR1113', name: '독서' }, 2026: { code: 'KOR1111', name: '언어와매체' } }, typeId: 1, items: [1001, 1002, [1101, 1102, 1103], 1003, 1004, 1009], category: ['문법', '문학', '문학', '독서'] },
]

/**
 * Builds two views of one paper: a row for each question, and totals for each category summed from
 * those same rows, so the counts cannot disagree. `language` only decides whether a category row
 * carries a second name.
 */
function analysis(items: Item[], categories: string[], language: boolean): Json {
  const ids = items.flat()
  const questionInfo = ids.map((id, sequence) => {
    const q = questionById(id)
    // An id the bank does not know counts as type 1, level 1. Adding the position spreads the
    // levels over 1 to 5: a level 1 question gets 2 at position 0, 5 at position 3 and 1 again at
    // position 4.
    return { sequence, question_index: sequence + 1, question_type: q?.question_type ?? 1, detail_level: ((Number(q?.level ?? 1) + sequence) % 5) + 1, main_category_name: categories[sequence % categories.length], sub_category_name: null }
  })
  // A Map keeps the order of first insertion, so categories are listed as the paper first meets
  // them.
  const rows = new Map<string, Json>()
  for (const row of questionInfo) {
    const name = String(row.main_category_name)
    const entry = rows.get(name) ?? { category_name: name, main_category_name: language ? null : `${name} 기본`, count: 0, level_1: 0, level_2: 0, level_3: 0, level_4: 0, level_5: 0 }
    entry.count = Number(entry.count) + 1
    entry[`level_${row.detail_level}`] = Number(entry[`level_${row.detail_level}`]) + 1
    rows.set(name, entry)
  }
  return { content_info: [...rows.values()], question_info: questionInfo }
}

export function generatedAiPapers(): Json[] {
  const papers: Json[] = []
  // Runs on through the three loops, so the 30 papers get 101 to 130. The loop order and the lists
  // above therefore fix each paper's id, and a new test or subject in the middle shifts those
  // after it.
  let id = 101
  for (const year of YEARS) {
    for (const test of TESTS) {
      for (const subject of SUBJECTS) {
        const { code, name } = subject.electives[year]
        // The month is read from the test's name: '3월 모의고사' gives 3, and its `start_time` falls in
        // month 02. '수능' holds no month and is set to 11, so it starts in month 10.
        const month = test === '수능' ? 11 : Number(test.split('월')[0])
        // With three subjects to a test, an odd number, each subject alternates between the two
        // kinds from one test to the next: English is 101, then 104.
        const hard = id % 2 === 0
        papers.push({
          ai_subject_id: id,
          type: hard ? 2 : 1,
          exam_subject_id: 9200 + id,
          exam_id: 920,
          challenge_id: 0,
          time_limit: 60,
          subject: name,
          subject_code: code,
          total_question: subject.items.flat().length,
          subject_type_id: subject.typeId,
          subject_detail_type_id: 1,
          test_name: test,
          year,
          info: `${year}년 ${test} 출제 경향을 바탕으로 엮은 예상 문제입니다.`,
          grade: '고2',
          grade_id: 11,
          start_time: `${year}-${String(Math.max(1, month - 1)).padStart(2, '0')}-01 00:00:00`,
          end_time: `${year}-12-31 23:59:59`,
          reward: 300,
          head_count: 40 + id,
          dropout: 0,
          state: 1,
          title: `${test} ${name} ${hard ? '고난이도' : '기출동일'}`,
          content: hard ? '킬러 문항까지 대비하는 고난이도 시험지예요.' : '실제 시험 난이도를 그대로 옮긴 시험지예요.',
          sub_title: `고2 ${name}`,
          exam_type: 1,
          questions: subject.items,
          grade_cuts: [
            { grade: 1, score: 90 },
            { grade: 2, score: 80 },
            { grade: 3, score: 65 },
            { grade: 4, score: 50 },
            { grade: 5, score: 35 },
          ],
          analysis: analysis(subject.items, subject.category, subject.typeId !== 3),
        })
        id++
      }
    }
  }
  return papers
}
