// Q&A room: a large handwriting document to strokes and back, and the merge of a 1,000-post
// refresh into loaded lists, each beside a bare JSON round trip of the same data.
import { Get } from '../src/platform/state'
import { convertListToOffset, convertOffsetToList } from '../src/models/handwriting'
import { ModuleQuestion } from '../src/store/question/ModuleQuestion'
import type { QnaPost } from '../src/store/question/concerns/qnaTypes'
import { median, report, time } from './timing'

const roundTrip = (value: unknown) => JSON.parse(JSON.stringify(value))

/** Strokes as a decoded reply holds them: the width is a plain number there. */
type ReadStroke = { path: [string, string][]; color: string; width: number }

function handwriting(strokes: number, points: number): ReadStroke[] {
  const list: ReadStroke[] = []
  for (let s = 0; s < strokes; s++) {
    const path: [string, string][] = []
    for (let p = 0; p < points; p++) path.push([((s * 7 + p * 1.3) % 900).toFixed(1), ((s * 3 + p * 0.7) % 1200).toFixed(1)])
    list.push({ path, color: s % 2 ? '0xff1f2937' : '0xffe11d48', width: 2 + (s % 3) * 0.5 })
  }
  return list
}

const pad = (n: number) => String(n).padStart(2, '0')
function post(id: number, answered: boolean, stamp: number): QnaPost {
  const time = `2024-03-${pad(1 + (id % 28))} ${pad(id % 24)}:${pad(id % 60)}:${pad(stamp % 60)}.000`
  return {
    id,
    question_id: 100 + (id % 50),
    user_id: 500 + (id % 7),
    nickname: `학생${id % 7}`,
    subject_type_id: 1 + (id % 6),
    subject_detail_type_id: null,
    content: '이 문제 풀이 과정을 자세히 알려 주세요. 보기 ㄱ과 ㄴ이 헷갈려요.',
    create_time: time,
    answer_state: answered ? 1 : null,
    ...(answered ? { answer_create_time: time, answer_data: { id: 10_000 + id, state: 1, content: '조건을 먼저 정리해 보세요.' } } : {}),
  }
}

export default async function run(): Promise<void> {
  const document = handwriting(2000, 200)
  const ours = await time(() => convertOffsetToList(convertListToOffset(document)), 5)
  const bare = await time(() => roundTrip(document), 5)
  report('handwriting 2,000 x 200 → strokes → wire', ours, bare, 'JSON')

  // 1,000 loaded posts; the refresh brings 500 of them changed and 500 new, waiting and answered.
  const loaded = Array.from({ length: 1000 }, (_, i) => post(i + 1, i % 3 === 0, 0))
  const refresh = Array.from({ length: 1000 }, (_, i) => post(501 + i, i % 2 === 0, 1))
  const reply = { result: 'success', data: refresh }
  const setUp = () => {
    Get.reset()
    const m = ModuleQuestion.mutations
    for (const q of structuredClone(loaded)) m.SET_QNA_TOTAL_MAP({ key: '전체', info: q })
    ModuleQuestion.actions.restFul.get = async () => structuredClone(reply)
  }
  const params = { id: 0, subject_type: '전체', limit: 1000, option: 1, reverse: 1, update_time: '2024-03-30 10:00:00.000', isGetListByTime: true, is_update: true }
  const samples: number[] = []
  const copies: number[] = []
  for (let i = 0; i < 6; i++) {
    setUp()
    let start = performance.now()
    const merged = await ModuleQuestion.actions.getTotalQnA(params)
    if (merged !== 1000) throw new Error(`merge returned ${merged}`)
    if (i > 0) samples.push(performance.now() - start)
    // The bare figure: the reply as it would be copied (decoded from text) once.
    start = performance.now()
    roundTrip(reply)
    if (i > 0) copies.push(performance.now() - start)
  }
  report('merge of a 1,000-post refresh into 1,000', median(samples), median(copies), 'JSON')
}
