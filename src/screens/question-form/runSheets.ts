/** A confirmation or end sheet the form shows; the view draws it and resolves with the answer. */
export interface RunSheet {
  /**
   * Not unique across `SHEETS` and not always the key there: `gradeExam` carries 'askDone', and
   * the tablet and phone variants of a sheet share one id.
   */
  id: string
  title: string
  /**
   * May hold `\n` where the text should break, so whatever draws it has to keep line breaks.
   */
  body: string
  /** The buttons, grey first (or `tone` when given); each resolves the sheet with its `answer`. */
  buttons: { label: string; answer: unknown; tone?: 'grey' | 'lightBlue' }[]
}

/**
 * Builds a yes/no sheet: cancel comes first, as the grey button, and resolves with false; the
 * confirming button resolves with true.
 */
const twoButtons = (id: string, title: string, body: string, confirm: string): RunSheet => ({
  id,
  title,
  body,
  buttons: [
    { label: '취소', answer: false },
    { label: confirm, answer: true },
  ],
})

/**
 * Shared by `askRedo`, `askRetry` and `finishedSet`; the last has a body of its own, so changing
 * `NO_MORE_BODY` leaves it as it is.
 */
const NO_MORE_TITLE = '준비된 문제를 다 풀었어요'
const NO_MORE_BODY = '더 많은 문제를 제공하기 위해\n열심히 준비중이에요'

/**
 * Answers differ by sheet, so compare with the exact value: the leave and submit sheets give
 * booleans, but `finishedSet` gives 'cancel' or 'action' and `askRedo` 'end' or 'review', all
 * truthy strings. `satisfies` checks every entry against `RunSheet` yet keeps the literal keys, so
 * a misspelt `SHEETS.askLeave` fails to compile.
 */
export const SHEETS = {
  askRedo: {
    id: 'askRedo',
    title: NO_MORE_TITLE,
    body: NO_MORE_BODY,
    buttons: [
      { label: '종료', answer: 'end' },
      { label: '복습하기', answer: 'review' },
    ],
  },
  askRetry: { id: 'askRetry', title: NO_MORE_TITLE, body: NO_MORE_BODY, buttons: [{ label: '종료', answer: 'end' }] },
  textbookDone: { id: 'textbookDone', title: '모든 문제를 다 풀었어요', body: '결과 화면으로 이동합니다', buttons: [{ label: '종료', answer: 'end' }] },
  finishedSet: {
    id: 'finishedSet',
    title: NO_MORE_TITLE,
    body: '복습을 통해 학습효과를 더 높일 수 있어요\n(복습은 랭킹에 반영되지 않아요)',
    buttons: [
      { label: '종료', answer: 'cancel' },
      { label: '복습', answer: 'action' },
    ],
  },
  gradeExam: {
    id: 'askDone',
    title: '시험을 채점할까요?',
    body: '풀지 않은 문제는 전부 오답처리 돼요',
    buttons: [
      { label: '취소', answer: false },
      { label: '채점', answer: true },
    ],
  },
  askLeaveType: twoButtons('askLeaveType', '문제 풀이를 그만할까요?', '지금 나가도 다음에 이어풀 수 있어요', '나가기'),
  askLeave: twoButtons('askLeave', '시험을 정지하고 나갈까요?', '다음에 이어풀 수 있어요', '나가기'),
  aiSchoolLeave: twoButtons('aiSchoolLeave', '문제풀이를 나갈까요?', '다음에 이어풀 수 있어요', '나가기'),
  typeDrillLeave: twoButtons('typeDrillLeave', '문제풀이를 나갈까요?', '지금 나가도 다음에 이어풀 수 있어요', '나가기'),
  aiExamLeaveTablet: twoButtons('aiExamLeave', '모의고사를 종료할까요?', '종료 후에도 실전처럼\n문제풀이 제한시간은 계속 지나가요', '종료'),
  aiExamLeavePhone: twoButtons('aiExamLeave', '모의고사를 종료할까요?', '다음에 이어풀 수 있어요', '종료'),
  aiExamSubmitTablet: twoButtons('aiExamSubmit', '모의고사를 제출할까요?', '한 번 제출하면 다시 풀 수 없어요', '제출'),
  aiExamSubmitPhone: twoButtons('aiExamSubmit', '모의고사를 제출할까요?', '제출 후에는 정답 수정이 불가능해요', '제출'),
  twinEnd: {
    id: 'twinEnd',
    title: '쌍둥이유형 문제풀이를 종료할까요?',
    body: '꾸준한 문제풀이는 성적향상에 도움돼요',
    buttons: [
      { label: '취소', answer: false },
      { label: '종료', answer: true },
    ],
  },
} satisfies Record<string, RunSheet>
