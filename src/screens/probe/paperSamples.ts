// A made-up mathematics paper for paper mode: short questions, one long one that runs over
// two columns, one with a picture.
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { showPaper } from '../custom-paper/paperPreparation'
import { Source } from '../question-form/sources'

const PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAHgAAAA8CAIAAAAiz+n/AAAAoklEQVR4nO3XsQ0CQRAEwYuTSAiRSHCw8T+LXamvpA5gVN6c1/ujgc76gksCDboVaNCtQINuBRp0q/P9/TUQaNCtQINuBRp0K9CgW4Gegl7/ppcEGnQr0KBbgQbdCjToVqCnoNe/6SWBBt0KNOhWoEG3Ag26Fegp6PVvekmgQbcCDboVaNCtQINuBXoKev2bXhJo0K1Ag24FGnQr0KBbgR7qAYk4iZR2tx8jAAAAAElFTkSuQmCC'

const LINE = '<p>함수 f(x)가 모든 실수 x에 대하여 연속이고, 구간마다 주어진 조건을 만족시킬 때 다음 물음에 답하시오.</p>'

export interface PaperSample {
  records: Record<string, unknown>[]
  entries: Record<string, unknown>[]
}

/** `count` questions; question `long` + 1 is taller than two columns. */
export function samplePaper(count = 45, long = 7, picture = 3): PaperSample {
  const records: Record<string, unknown>[] = []
  const entries: Record<string, unknown>[] = []
  for (let i = 0; i < count; i++) {
    const id = 90000 + i
    records.push({ id: 80000 + i, question_id: id, head_question_id: null, question_type: i % 5 === 4 ? 2 : 1, user_answer: null, runtime: 0 })
    const body = i === long ? LINE.repeat(60) : `<p>${i + 1}번: 다음 식의 값을 구하시오. ${i + 2} × ${i + 3} − ${i}</p>`
    const info = i === picture ? `<p>그림과 같이 좌표평면 위에 점들이 있다.</p><p><img src="${PICTURE}" width="120"></p>` : null
    const shared = { id, title: body, question_info: info, head_question_id: null, score: 2 + (i % 3), level: 1 + (i % 5), category_id: 1, solving: '<p>식을 차례로 계산한다.</p>' }
    if (i % 5 === 4) entries.push({ ...shared, question_type: 2, answer: String(i * 2), multiples: [] })
    else
      entries.push({
        ...shared,
        question_type: 1,
        answer_number: id * 10 + 2,
        multiples: [1, 2, 3, 4, 5].map((n) => ({ id: id * 10 + n, index: n, data: `<p>${(i + 1) * n}</p>` })),
      })
  }
  return { records, entries }
}

/** Puts a made-up paper of `count` questions into the store and opens paper mode over it (it posts nothing). */
export function openSamplePaper(count: number, picture: number): void {
  const { records, entries } = samplePaper(count, 7, picture)
  const m = ModuleQuestion.mutations
  m.SET_CUSTOM_PAPER_INIT()
  m.SET_CUSTOM_PAPER_ACTIVE_PAPER_INFO({ id: 'probe-paper', subject_code: 'MAT1230', custom_index: 0 })
  m.SET_CUSTOM_PAPER_QUESTION_LIST(records)
  m.SET_CUSTOM_PAPER_ID_COUNT(records.length)
  m.SET_CUSTOM_PAPER_HTML_INFO_LIST({ type: 3, value: entries })
  void showPaper({ subject: 'MAT1230', screenType: Source.PaperNoExam })
}
