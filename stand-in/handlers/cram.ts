// Cram study sets ("벼락치기"): per textbook and exam term (1 1학기 중간 … 4 2학기 기말) the
// questions still to solve, the review set that `retry` 1 asks for, and `question_state` as the
// server gives it (0 nothing prepared, 1 every prepared question solved; some empty terms leave
// it out). A textbook or term not listed has nothing prepared.
import { loadData } from '../data'
import { failure, success, type Router } from '../router'
import { textbookById } from './choice'

interface CramSet {
  questions: number[]
  review?: number[]
  question_state?: number
}

interface Fixture {
  terms: Record<string, Record<string, CramSet>>
}

export default function register(r: Router) {
  r.post('/api/v3/exam/textbook/question-cram', (ctx) => {
    const { textbook_subject_id: textbook, semester, retry } = ctx.body ?? {}
    if (![1, 2, 3, 4].includes(semester)) return failure('시험 기간을 선택해 주세요')
    if (!textbookById(textbook)) return failure('교과서를 찾을 수 없습니다')
    const set = loadData<Fixture>('cram').terms[String(textbook)]?.[String(semester)]
    const server = { question_server: ctx.urls.question }
    if (retry === 1) return success({ question_list: [...(set?.review ?? [])], ...(set?.review?.length ? {} : { question_state: 0 }), ...server })
    if (!set) return success({ question_list: [], question_state: 0, ...server })
    return success({ question_list: [...set.questions], ...(set.question_state === undefined ? {} : { question_state: set.question_state }), ...server })
  })
}
