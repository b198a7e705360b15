/*
 * Builds the sample material for question form parts: one long HTML passage and a set of three
 * question records that read from it. The passage text is wrapped once when the module loads,
 * while the questions are built anew on each call. Their link is head_question_id, which names the
 * first question's id in all three.
 */
import type { QuestionInfo } from '../../store/question/concerns/runTypes'

// Our own sample passage, long enough that the passage pane scrolls.
const paragraphs = [
  '장마가 끝난 아침, 마을 어귀의 징검다리는 절반쯤 물에 잠겨 있었다. 아이들은 신발을 손에 들고 조심스럽게 돌을 골라 디뎠다.',
  '건너편 밭에서 일하던 할아버지는 허리를 펴고 아이들을 바라보았다. 물살이 빠른 곳에서는 돌 하나를 건너뛰라고, 젖은 이끼가 낀 돌은 밟지 말라고 소리쳤다.',
  '막내 서윤이는 세 번째 돌 앞에서 한참을 망설였다. 언니가 먼저 건너가 손을 내밀었지만, 서윤이는 고개를 저으며 스스로 발을 옮겼다.',
  '마지막 돌을 지나 풀밭에 내려섰을 때 서윤이의 바짓단은 흠뻑 젖어 있었다. 그래도 서윤이는 누구보다 크게 웃었다. 혼자 건넌 첫 번째 개울이었다.',
  '그날 저녁 할아버지는 징검다리 돌 두 개를 새로 놓았다. 다음 장마가 와도 아이들이 덜 망설이도록, 돌과 돌 사이를 한 뼘씩 좁혀 두었다.',
]

/**
 * One copy is five text paragraphs, each preceded by an empty one, so four copies give 20 text and
 * 20 empty paragraphs. The leading empty paragraph also keeps the gap between copies.
 */
export const longPassage = `<p><br></p>${paragraphs.map((p) => `<p>${p}</p>`).join('<p><br></p>')}`.repeat(4)

/**
 * Ids start at 1, so answer_number 2 names the second text.
 */
const options = (texts: string[]) => texts.map((data, i) => ({ id: i + 1, data: `<p>${data}</p>` }))

/** A passage set of three questions on the long passage; the first carries the passage. */
export function streamSet(): QuestionInfo[] {
  return [
    {
      id: 5101,
      question_type: 1,
      title: '<p>윗글에 대한 설명으로 가장 적절한 것은?</p>',
      question_info: longPassage,
      head_question_id: 5101,
      answer_number: 2,
      level: 3,
      multiples: options(['계절의 변화를 중심으로 전개된다.', '인물의 성장을 사건으로 보여 준다.', '대화만으로 갈등을 드러낸다.', '과거와 현재를 교차한다.']),
      solving: '<p>서윤이가 스스로 개울을 건너는 사건으로 성장을 보여 준다.</p>',
    },
    {
      id: 5102,
      question_type: 1,
      title: '<p>할아버지가 돌을 새로 놓은 까닭으로 알맞은 것은?</p>',
      question_info: '',
      head_question_id: 5101,
      answer_number: 3,
      multiples: options(['돌이 깨져서', '물이 불어서', '아이들이 덜 망설이도록', '밭으로 가는 길을 내려고']),
    },
    {
      id: 5103,
      question_type: 1,
      title: '<p>서윤이의 마음으로 가장 적절한 것은?</p>',
      question_info: '',
      head_question_id: 5101,
      answer_number: 1,
      multiples: options(['뿌듯함', '서운함', '두려움', '지루함']),
    },
  ]
}
