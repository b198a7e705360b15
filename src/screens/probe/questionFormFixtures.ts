import type { QuestionInfo } from '../../store/question/concerns/runTypes'
import type { QnaPost } from '../../store/question/concerns/qnaTypes'

const p = (text: string) => `<p>${text}</p>`

/** Stand-in questions of every type for the answer-sheet probe, with the odd ones the server may send. */
export const probeQuestions: Record<string, QuestionInfo> = {
  single: {
    id: 9101,
    question_type: 1,
    question_info: p('다음 중 맞춤법이 바른 문장은?'),
    answer_number: 4,
    multiples: [
      { id: 1, data: p('문을 잠궜다.') },
      { id: 2, data: p('어의없는 일이었다.') },
      { id: 3, data: p('왠일인지 조용했다.') },
      { id: 4, data: p('며칠 동안 <strong>비가</strong> 왔다.') },
      { id: 5, data: p('금새 돌아왔다.') },
    ],
    solving: p('‘며칠’이 바른 표기이고, 나머지는 ‘잠갔다’, ‘어이없는’, ‘웬일’, ‘금세’가 맞다.'),
  },
  several: {
    id: 9102,
    question_type: 3,
    question_info: p('소수를 모두 고르시오.'),
    answer_multiple: [2, 3],
    multiples: [
      { id: 1, data: p('1') },
      { id: 2, data: p('2') },
      { id: 3, data: p('3') },
      { id: 4, data: p('4') },
      { id: 5, data: p('9') },
    ],
    solving: p('1은 소수가 아니고, 4와 9는 합성수이다.'),
  },
  text: {
    id: 9103,
    question_type: 2,
    question_info: p('3 + 4 × 2 의 값을 쓰시오.'),
    answer: '11',
    solving: p('곱셈을 먼저 하면 3 + 8 = 11이다.'),
  },
  listening: {
    id: 9104,
    question_type: 4,
    question_info: p('대화를 듣고, 두 사람이 만날 장소를 고르시오.'),
    answer_number: 2,
    multiples: [
      { id: 1, data: p('도서관') },
      { id: 2, data: p('체육관') },
      { id: 3, data: p('교실') },
      { id: 4, data: p('운동장') },
      { id: 5, data: p('식당') },
    ],
    solving: p('남학생이 “체육관 앞에서 보자”고 말한다.'),
  },
  // A type the app does not know: the several-answer list, graded as one choice.
  unknown: {
    id: 9105,
    question_type: 7,
    question_info: p('알맞은 것을 고르시오.'),
    answer_number: 1,
    multiples: [
      { id: 1, data: p('가') },
      { id: 2, data: p('나') },
      { id: 3, data: p('다') },
      { id: 4, data: p('라') },
      { id: 5, data: p('마') },
    ],
    solving: p('가가 알맞다.'),
  },
  // Three options: the don't-know option is the fourth.
  'few-options': {
    id: 9106,
    question_type: 3,
    question_info: p('양수를 모두 고르시오.'),
    answer_multiple: [1, 3],
    multiples: [
      { id: 1, data: p('5') },
      { id: 2, data: p('-2') },
      { id: 3, data: p('7') },
    ],
    solving: p('5와 7이 양수이다.'),
  },
  // Seven options, and a right answer that names an option the list lacks.
  'many-options': {
    id: 9107,
    question_type: 3,
    question_info: p('모음을 모두 고르시오.'),
    answer_multiple: [1, 4, 9],
    multiples: ['ㅏ', 'ㄱ', 'ㄴ', 'ㅗ', 'ㄷ', 'ㄹ', 'ㅁ'].map((letter, i) => ({ id: i + 1, data: p(letter) })),
    solving: p('ㅏ와 ㅗ가 모음이다.'),
  },
  // No explanation: other students' posts are shown instead.
  'text-posts': {
    id: 9108,
    question_type: 2,
    question_info: p('태그 기호 &lt;b&gt; 를 그대로 쓰시오.'),
    answer: '<b>',
    solving: '',
  },
  // No explanation and no posts: the invitation to ask.
  'text-ask': {
    id: 9109,
    question_type: 2,
    question_info: p('‘하늘’의 첫 자음을 쓰시오.'),
    answer: 'ㅎ',
    solving: '',
  },
}

export const probePosts: Record<string, QnaPost[]> = {
  'text-posts': [
    { id: 90001, content: '괄호까지 같이 써야 하나요?', answer_state: 1, answer_data: { content: '네, 꺾쇠까지 모두 써야 정답이에요.' } },
    { id: 90002, content: '대문자로 써도 되나요?', answer_state: 1, answer_data: { content: '아니요, 소문자 그대로 써야 해요.' } },
  ],
}
