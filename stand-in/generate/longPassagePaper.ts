// A second-year Korean paper of 45 questions whose sixteenth question reads a passage longer than
// two columns of a paper page. Its questions live here, outside the shared question pool, so the
// generated exams and the practice lists keep their counts.

type Row = Record<string, unknown>

/**
 * Ids run in one unbroken block, 8801 to 8845, because each is this value plus the question's
 * index. The block has to stay clear of the shared pool's ids.
 */
const FIRST_ID = 8801
/**
 * The level counts in the exam's detail are written out as 9 each, which holds only while this is
 * 45: levels cycle through 1 to 5, and 45 / 5 = 9. Change both together.
 */
const COUNT = 45
/**
 * Zero-based, so index 15 is the sixteenth question, id 8816.
 */
const LONG = 15

/** The passage of the sixteenth question, one paragraph per sentence. */
const PASSAGE = [
  '도서관은 오랫동안 책을 모아 두는 곳으로 여겨져 왔다.',
  '그러나 책이 귀하던 시절의 도서관은 책을 빌려주기보다 지키는 데 더 힘을 쏟았다.',
  '인쇄술이 널리 퍼지면서 책의 값이 떨어지자 누구나 책을 읽을 수 있어야 한다는 생각이 자라났다.',
  '이때부터 도서관은 읽는 사람을 위한 공간으로 모습을 바꾸기 시작하였다.',
  '열람실이 넓어지고, 책을 찾기 쉽도록 분류 번호를 붙이는 방법이 마련되었다.',
  '오늘날의 도서관은 책뿐 아니라 영상과 전자 자료까지 함께 모아 둔다.',
  '또한 강연을 열고 모임을 돕는 등 지역 사람들이 만나는 자리가 되기도 한다.',
  '이처럼 도서관의 역할은 시대가 바라는 지식의 모습에 따라 달라져 왔다.',
]

/**
 * Each entry holds title, question text, options and the right option's number, counted from 1 to
 * match the option ids.
 */
const PROMPTS: [string, string, string[], number][] = [
  ['다음 문장 가운데 맞춤법에 맞는 것은?', '<p>밑줄 친 부분의 표기를 살펴보시오.</p>', ['문을 잠궜다.', '며칠 동안 쉬었다.', '금새 돌아왔다.', '왠일인지 몰랐다.', '어의없는 일이다.'], 2],
  ['다음 글의 중심 생각으로 가장 적절한 것은?', '<p>작은 습관이 모이면 큰 변화를 만든다. 매일 조금씩 읽는 사람은 어느새 많은 책을 읽게 된다.</p>', ['습관의 힘', '독서의 어려움', '시간의 부족', '변화의 두려움', '책의 가격'], 1],
  ['다음 시에 쓰인 표현 방법으로 가장 적절한 것은?', '<p>바람이 골목을 돌아 / 창문을 두드린다</p><p>- 학습용 창작 시 「저녁 바람」</p>', ['직유법', '의인법', '반어법', '설의법', '대구법'], 2],
  ['다음 중 높임 표현이 바르게 쓰인 것은?', '<p>대화 속 높임 표현을 살펴보시오.</p>', ['선생님께서 말씀하셨다.', '할머니가 밥을 먹었다.', '아버지께 물어봐라.', '사장님의 말씀이 계시겠습니다.', '손님, 주문하신 커피 나오셨습니다.'], 1],
  ['다음 글에서 쓰인 설명 방법으로 가장 적절한 것은?', '<p>고래는 물속에 살지만 물고기가 아니다. 새끼를 낳아 젖을 먹이는 포유류이기 때문이다.</p>', ['분류', '정의', '비교', '예시', '인과'], 5],
]

/**
 * Index 15 gets the long passage; every other index cycles through the five prompts, so index 7
 * takes the third prompt, id 8808 and level 3.
 */
function question(i: number): Row {
  const id = FIRST_ID + i
  const base = { id, subject_code: 'KOR1110', question_type: 1, answer_multiple: [], head_question_id: null, category_id: 1, main_category_id: 0, level: 1 + (i % 5) }
  if (i === LONG) {
    // The eight sentences repeat eight times to fill 64 paragraphs; the running number keeps the
    // repeats distinct, so paragraph 9 is the first sentence again.
    const paragraphs = Array.from({ length: 64 }, (_, n) => `<p>(${n + 1}) ${PASSAGE[n % PASSAGE.length]}</p>`).join('')
    const options = ['도서관의 역할은 시대에 따라 달라졌다.', '인쇄술은 책의 값을 떨어뜨렸다.', '분류 번호는 책을 찾기 쉽게 한다.', '오늘날 도서관은 책만 모아 둔다.', '도서관은 사람들이 만나는 자리가 되기도 한다.']
    return {
      ...base,
      title: '윗글의 내용과 일치하지 않는 것은?',
      question_info: paragraphs,
      answer: '4',
      answer_number: 4,
      multiples: options.map((data, n) => ({ id: n + 1, data: `<p>${data}</p>` })),
      solving: '<p>오늘날의 도서관은 책뿐 아니라 영상과 전자 자료까지 모아 둔다고 하였다.</p>',
    }
  }
  const [title, info, options, answer] = PROMPTS[i % PROMPTS.length]
  return {
    ...base,
    title,
    question_info: info,
    answer: String(answer),
    answer_number: answer,
    multiples: options.map((data, n) => ({ id: n + 1, data: `<p>${data}</p>` })),
    solving: `<p>${answer}번이 알맞다.</p>`,
  }
}

/**
 * Built on the first call and then shared: callers get the same objects, so one that means to
 * change them must copy first, as the catalogue does with the exam.
 */
let made: { exam: Row; questions: Row[] } | undefined

/** The paper as the exam fixture holds an exam (`questions`, `grade_cuts`, `detail`), and its questions. */
export function longPassagePaper(): { exam: Row; questions: Row[] } {
  if (made) return made
  const questions = Array.from({ length: COUNT }, (_, i) => question(i))
  const ids = questions.map((q) => q.id as number)
  // The subject id 29001 sits above the generated papers' ids, which count up from 20001; the
  // catalogue test tells this paper apart by that gap.
  const exam = {
    exam_id: 901,
    exam_subject_id: 29001,
    subject_code: 'KOR1110',
    subject: '국어',
    test_name: '2025년 11월 학력평가',
    release_time: '2025-11-19',
    grade_id: '11',
    time_limit: 80,
    questions: ids,
    grade_cuts: [92, 85, 76, 66, 55, 44, 33, 22, 0].map((score, i) => ({ grade: i + 1, score })),
    detail: {
      content_info: [{ category_name: '독서', count: COUNT, level_1: 9, level_2: 9, level_3: 9, level_4: 9, level_5: 9 }],
      question_info: questions.map((q) => ({ question_type: 1, detail_level: q.level, main_category_name: '독서' })),
      question_count: COUNT,
    },
  }
  made = { exam, questions }
  return made
}
