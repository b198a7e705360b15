// Questions of a textbook's units for the unit study: each unit of the range gets questions of its
// own subject matter, made from its name and a number, so a question is made again from its id.
import { loadData } from '../data'
import type { Question } from '../handlers/question'
import { TEMPLATES, type Template } from './categoryQuestions'

type Row = Record<string, unknown>

/** A numeric question of a maths unit: its text, the right value and why, from a small number k. */
type Numeric = (k: number) => { body: string; value: number; why: string }

const a = (k: number) => 2 + (k % 4)
const b = (k: number) => 1 + ((k * 3) % 5)

const MATHS: Record<string, Numeric> = {
  '다항식의 덧셈과 뺄셈': (k) => ({ body: `<p>(${a(k)}x² + ${b(k)}x + 1) + (x² + ${a(k) + 1}x − 3)을 간단히 했을 때 x의 계수는?</p>`, value: b(k) + a(k) + 1, why: `x의 계수끼리 더하면 ${b(k)} + ${a(k) + 1} = ${b(k) + a(k) + 1}이다.` }),
  '다항식의 곱셈': (k) => ({ body: `<p>(x + ${a(k)})(x + ${b(k)})를 전개했을 때 x의 계수는?</p>`, value: a(k) + b(k), why: `(x + p)(x + q) = x² + (p + q)x + pq이므로 ${a(k)} + ${b(k)} = ${a(k) + b(k)}이다.` }),
  '다항식의 나눗셈': (k) => ({ body: `<p>x² + ${a(k) + b(k)}x + ${a(k) * b(k)}를 x + ${a(k)}로 나눈 몫이 x + c일 때, c의 값은?</p>`, value: b(k), why: `x² + ${a(k) + b(k)}x + ${a(k) * b(k)} = (x + ${a(k)})(x + ${b(k)})이다.` }),
  항등식: (k) => ({ body: `<p>p(x + 1) + q = ${a(k)}x + ${a(k) + b(k)}가 x에 대한 항등식일 때, p + q의 값은?</p>`, value: a(k) + b(k), why: `p = ${a(k)}, p + q = ${a(k) + b(k)}이다.` }),
  나머지정리: (k) => ({ body: `<p>f(x) = x² + ${a(k)}x + ${b(k)}를 x − 1로 나눈 나머지는?</p>`, value: 1 + a(k) + b(k), why: `나머지정리에 따라 나머지는 f(1) = 1 + ${a(k)} + ${b(k)}이다.` }),
  조립제법: (k) => ({ body: `<p>조립제법으로 x² + ${a(k)}x + ${b(k)}를 x − 2로 나눌 때, 나머지는?</p>`, value: 4 + 2 * a(k) + b(k), why: `나머지는 f(2) = 4 + ${2 * a(k)} + ${b(k)}이다.` }),
  인수분해: (k) => ({ body: `<p>x² + ${a(k) + b(k)}x + ${a(k) * b(k)} = (x + ${a(k)})(x + c)일 때, c의 값은?</p>`, value: b(k), why: `곱이 ${a(k) * b(k)}, 합이 ${a(k) + b(k)}인 두 수는 ${a(k)}와 ${b(k)}이다.` }),
  '복소수의 뜻과 연산': (k) => ({ body: `<p>(${a(k)} + ${b(k)}i) + (${b(k)} − i)의 실수부분은?</p>`, value: a(k) + b(k), why: `실수부분끼리 더하면 ${a(k)} + ${b(k)}이다.` }),
  '이차방정식의 판별식': (k) => ({ body: `<p>이차방정식 x² + ${2 * a(k)}x + ${b(k)} = 0의 판별식 D의 값은?</p>`, value: 4 * a(k) * a(k) - 4 * b(k), why: `D = ${2 * a(k)}² − 4 × ${b(k)}이다.` }),
  평면좌표: (k) => ({ body: `<p>두 점 (0, 0), (${3 * a(k)}, ${4 * a(k)}) 사이의 거리는?</p>`, value: 5 * a(k), why: `√((${3 * a(k)})² + (${4 * a(k)})²) = ${5 * a(k)}이다.` }),
  '두 직선의 위치 관계': (k) => ({ body: `<p>직선 y = ${a(k)}x + 1과 평행하고 점 (0, ${b(k)})를 지나는 직선의 기울기는?</p>`, value: a(k), why: '평행한 두 직선의 기울기는 같다.' }),
  '점과 직선 사이의 거리': (k) => ({ body: `<p>점 (${a(k)}, ${b(k)})와 직선 x = 0 사이의 거리는?</p>`, value: a(k), why: `점의 x좌표의 절댓값 ${a(k)}이 거리이다.` }),
  '경우의 수': (k) => ({ body: `<p>서로 다른 ${a(k) + 2}개에서 2개를 골라 순서대로 늘어놓는 경우의 수는?</p>`, value: (a(k) + 2) * (a(k) + 1), why: `${a(k) + 2} × ${a(k) + 1}이다.` }),
  '집합과 명제': (k) => ({ body: `<p>원소가 ${a(k)}개인 집합의 부분집합의 개수는?</p>`, value: 2 ** a(k), why: `부분집합의 개수는 2의 ${a(k)}제곱이다.` }),
  '함수와 그래프': (k) => ({ body: `<p>함수 f(x) = ${a(k)}x + ${b(k)}에 대하여 f(1)의 값은?</p>`, value: a(k) + b(k), why: `f(1) = ${a(k)} + ${b(k)}이다.` }),
}

/** Units of other subjects by their subject matter: Korean literature, grammar and reading, English reading and grammar. */
const TEXT: Record<string, Template[]> = {
  '현대시의 운율': TEMPLATES.korLiterature,
  '시적 화자와 심상': TEMPLATES.korLiterature,
  '1인칭 주인공 시점': TEMPLATES.korReading,
  '3인칭 관찰자 시점': TEMPLATES.korReading,
  '음운의 변동': TEMPLATES.korGrammar,
  '문장의 짜임': TEMPLATES.korGrammar,
  '독서의 방법': TEMPLATES.korReading,
  Reading: TEMPLATES.engReading,
  Grammar: TEMPLATES.engGrammar,
  'Lesson 2 함께 사는 세상': TEMPLATES.engReading,
}

const BASE = 80_000_000
/** Levels of a range row: a small unit, a middle unit, a large unit. */
const LEVELS = ['content_sub_id', 'content_main_id', 'content_id'] as const
const NAMES = { content_sub_id: 'content_sub_name', content_main_id: 'content_main_name', content_id: 'content_name' } as const

/** The level and id that name a row: its smallest unit. */
function unitOf(row: Row): { level: number; id: number; name: string } {
  const level = LEVELS.findIndex((key) => row[key] !== null && row[key] !== undefined)
  const key = LEVELS[level]
  return { level, id: Number(row[key]), name: String(row[NAMES[key]] ?? '') }
}

/**
 * A unit's questions are of their large unit's type, under an id past those of the type lists
 * (which run below 1000), so no report books them under a type of the lists.
 */
const UNIT_TYPE_BASE = 1000

function build(subjectCode: string, row: Row, k: number): Question | undefined {
  const unit = unitOf(row)
  const id = BASE + unit.level * 1_000_000 + unit.id * 100 + k
  const maths = MATHS[unit.name]
  const type = { main_category_id: UNIT_TYPE_BASE + Number(row.content_id), main_category_name: String(row.content_name ?? unit.name) }
  const base = { id, subject_code: subjectCode, question_type: 1, answer_multiple: [], level: 1 + (k % 3), score: 3, head_question_id: null, category_id: 0, ...type }
  if (maths) {
    const { body, value, why } = maths(k)
    const right = 1 + (k % 5)
    const options = [0, 1, 2, 3, 4].map((i) => String(value + (i - (right - 1)) * (1 + (k % 2))))
    return { ...base, title: `[${unit.name}] 다음 물음에 답하시오.`, question_info: body, answer: String(right), answer_number: right, multiples: options.map((text, i) => ({ id: i + 1, data: `<p>${text}</p>` })), solving: `<p>${why}</p>` }
  }
  const templates = TEXT[unit.name]
  if (!templates) return undefined
  const template = templates[k % templates.length]
  return {
    ...base,
    title: `[${unit.name}] ${template.title}`,
    question_info: template.body,
    answer: String(template.right),
    answer_number: template.right,
    multiples: template.options.map((text, i) => ({ id: i + 1, data: `<p>${text}</p>` })),
    solving: `<p>${template.why}</p>`,
  }
}

const ranges = () => loadData<{ ranges: Record<string, Row[]> }>('unit-study').ranges

/**
 * A set of `size` questions over the given units of a textbook, taken from each in turn; `set` 1
 * (a review) takes the next questions of each unit.
 */
export function unitQuestions(subjectCode: string, rows: Row[], set: number, size = 5): Question[] {
  const made: Question[] = []
  for (let i = 0; made.length < size && i < size * Math.max(1, rows.length); i++) {
    const row = rows[i % rows.length]
    const question = row && build(subjectCode, row, Math.floor(i / rows.length) + set * size)
    if (question) made.push(question)
  }
  return made
}

const subjectOf = (textbookId: string) =>
  loadData<{ textbooks: { textbook_subject_id: number; subject_code: string }[] }>('choice').textbooks.find((t) => String(t.textbook_subject_id) === textbookId)?.subject_code

/** A unit question made again from its id; undefined for any other id. */
export function unitQuestionById(id: number): Question | undefined {
  const rest = id - BASE
  if (!Number.isInteger(rest) || rest < 0 || rest >= LEVELS.length * 1_000_000) return undefined
  const level = Math.floor(rest / 1_000_000)
  const unit = Math.floor((rest % 1_000_000) / 100)
  const k = rest % 100
  for (const [textbook, rows] of Object.entries(ranges())) {
    const row = rows.find((r) => unitOf(r).level === level && unitOf(r).id === unit)
    const code = row && subjectOf(textbook)
    if (row && code) return build(code, row, k)
  }
  return undefined
}
