import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { QuestionRecord } from '../../store/question/concerns/runTypes'

/** Two questions of our own to write over. */
export const PEN_SAMPLE_QUESTIONS: QuestionRecord[] = [
  {
    question_id: 9101,
    question_info: {
      id: 9101,
      question_type: 1,
      question_info: '다음 글을 읽고, 글쓴이가 아침 운동을 권하는 까닭으로 가장 알맞은 것을 고르시오.',
    },
  },
  {
    question_id: 9102,
    question_info: {
      id: 9102,
      question_type: 1,
      question_info: '이차방정식 x² − 5x + 6 = 0 의 두 근의 합과 곱을 차례로 구하시오.',
    },
  },
]

export const PEN_SAMPLE_PASSAGE =
  '민지는 매일 아침 학교 운동장을 세 바퀴씩 걷는다. 처음에는 귀찮았지만, 걷고 나면 머리가 맑아져 첫 수업에 더 집중할 수 있었다. ' +
  '선생님은 가벼운 운동이 뇌로 가는 혈액의 흐름을 돕는다고 설명해 주셨다. 민지는 이제 친구들에게도 아침 걷기를 권한다.'

/** Shows question `index` of the samples; the pen history starts over with each question. */
export function showSampleQuestion(index: number): void {
  ModuleQuestion.mutations.SET_EXAM_ACTIVE_QUESTION(PEN_SAMPLE_QUESTIONS[index], index)
}
