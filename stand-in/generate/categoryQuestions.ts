// Questions of the stand-in's question types: every main category that a category list, the type
// study rows or the accuracy rows name gets questions of its own, as many at each level as its row
// counts (three at the first level for a row without counts), on that type's own items. Their ids
// say what they are, so a question is made again from its id alone.
import { loadData } from '../data'
import type { Question } from '../handlers/question'
import { categoryRates } from './categoryRates'
import { typeTemplate } from './typeTemplates'

type Json = Record<string, unknown>

/**
 * What a question is made from, before it has an id or a level. `body` is already HTML, while
 * `options` and `why` are plain text that `build` wraps in paragraphs, so they should not bring
 * paragraph tags of their own.
 */
export interface Template {
  title: string
  body: string
  options: string[]
  /** 1-based */
  right: number
  /**
   * Shown as the question's explanation.
   */
  why: string
}

/**
 * The order matters: `TEMPLATES` takes these by position, 0 for reading, 1 for words and 2 for
 * grammar. The whole list also serves a Korean type whose area is not in `KOR_AREAS`.
 */
const KOR: Template[] = [
  {
    title: '글의 내용과 일치하는 것은?',
    body: '<p>봄비가 그친 뒤 마을 앞 개울은 한층 맑아졌다. 아이들은 돌다리를 건너며 물속의 송사리를 세었고, 할아버지는 그 모습을 오래 바라보았다.</p>',
    options: ['개울은 비가 온 뒤 더 흐려졌다.', '아이들은 돌다리를 건넜다.', '할아버지는 개울에서 낚시를 했다.', '송사리는 개울에 살지 않는다.', '비는 아직 그치지 않았다.'],
    right: 2,
    why: '아이들이 돌다리를 건너며 송사리를 세었다고 하였다.',
  },
  {
    title: '밑줄 친 말의 뜻으로 알맞은 것은?',
    body: '<p>그는 약속 시간에 늦지 않으려고 <u>부리나케</u> 달려갔다.</p>',
    options: ['천천히', '서둘러 급하게', '조용히', '마지못해', '가끔'],
    right: 2,
    why: '‘부리나케’는 몹시 서둘러 급하게라는 뜻이다.',
  },
  {
    title: '다음 문장의 주어는?',
    body: '<p>어제 내린 눈이 온 동네를 하얗게 덮었다.</p>',
    options: ['어제', '내린', '눈이', '동네를', '덮었다'],
    right: 3,
    why: '‘덮었다’의 주체는 ‘눈이’이다.',
  },
]

/** Korean types by their area: a literary text, a reading text, grammar, words. */
const KOR_LITERATURE: Template = {
  title: '윗글의 화자에 대한 설명으로 알맞은 것은?',
  body: '<p>바람이 지나간 자리마다 / 들꽃이 고개를 든다 / 나는 그 작은 몸짓을 / 오래도록 배우고 싶다</p><p>- 학습용 창작 시 「들꽃」</p>',
  options: ['들꽃을 꺾어 가려 한다.', '들꽃의 몸짓을 본받고 싶어 한다.', '바람을 원망하고 있다.', '도시의 삶을 그리워한다.', '지나간 일을 후회한다.'],
  right: 2,
  why: '‘그 작은 몸짓을 / 오래도록 배우고 싶다’에서 화자의 태도가 드러난다.',
}
const KOR_LITERATURE_MORE: Template[] = [
  {
    title: '윗글에서 반복되는 말이 주는 효과로 알맞은 것은?',
    body: '<p>걷고 또 걸어서 / 언덕 너머 그 집까지 / 걷고 또 걸어서 / 어머니 계신 곳까지</p><p>- 학습용 창작 시 「귀갓길」</p>',
    options: ['운율을 만들고 그리움을 강조한다.', '계절의 변화를 알려 준다.', '화자의 분노를 드러낸다.', '이야기의 결말을 예고한다.', '등장인물 사이의 갈등을 보여 준다.'],
    right: 1,
    why: '‘걷고 또 걸어서’의 반복이 운율을 만들고 어머니에 대한 그리움을 강조한다.',
  },
  {
    title: '윗글에 드러난 심상으로 알맞은 것은?',
    body: '<p>노을이 번진 하늘 아래 / 붉은 감 하나 / 가지 끝에 매달려 / 저녁을 지키고 있다</p><p>- 학습용 창작 시 「까치밥」</p>',
    options: ['청각적 심상', '시각적 심상', '후각적 심상', '미각적 심상', '촉각적 심상'],
    right: 2,
    why: '노을, 붉은 감처럼 눈으로 보는 듯한 시각적 심상이 두드러진다.',
  },
]

// Further sample poems of our own, each with its question.
const poem = (title: string, lines: string, name: string, options: string[], right: number, why: string): Template => ({
  title,
  body: `<p>${lines}</p><p>- 학습용 창작 시 「${name}」</p>`,
  options,
  right,
  why,
})

/**
 * Together with the three literature templates above these make nine, so a Korean literature type
 * without a template of its own repeats a body from its tenth question on.
 */
const KOR_LITERATURE_POEMS: Template[] = [
  poem('윗글의 화자가 처한 상황으로 알맞은 것은?', '기차는 떠나고 / 나는 빈 승강장에 남아 / 손을 흔들던 자리를 / 한참 바라본다', '승강장', ['누군가를 떠나보낸 뒤 남아 있다.', '기차를 타고 여행을 떠난다.', '친구를 마중 나와 기다린다.', '승강장을 청소하고 있다.', '기차를 놓쳐 화가 났다.'], 1, '기차가 떠난 뒤 손을 흔들던 자리를 바라보는 모습에서 이별의 상황이 드러난다.'),
  poem('윗글에서 의인법이 쓰인 부분은?', '봄비가 창문을 두드리며 / 일어나라, 일어나라 / 잠든 씨앗을 깨운다', '봄비', ['봄비가 창문을 두드리며', '창문', '잠든', '씨앗', '봄'], 1, '봄비가 사람처럼 창문을 두드린다고 표현하였다.'),
  poem('윗글의 분위기로 가장 알맞은 것은?', '눈 덮인 들판 위로 / 발자국 하나 없고 / 먼 데서 종소리만 / 낮게 울려 온다', '설야', ['고요하고 쓸쓸하다.', '시끄럽고 들떠 있다.', '긴박하고 무섭다.', '밝고 경쾌하다.', '우스꽝스럽다.'], 1, '발자국 하나 없는 들판과 낮은 종소리가 고요하고 쓸쓸한 분위기를 만든다.'),
  poem('윗글에서 ‘등불’이 뜻하는 것으로 알맞은 것은?', '어두운 골목 끝에 / 누군가 켜 둔 등불 하나 / 길 잃은 나를 / 집으로 이끈다', '등불', ['희망과 도움', '두려움', '이별', '게으름', '분노'], 1, '길 잃은 화자를 집으로 이끄는 등불은 희망과 도움을 뜻한다.'),
  poem('윗글의 시간 흐름으로 알맞은 것은?', '새벽엔 안개가 / 한낮엔 매미가 / 저녁엔 노을이 / 마당을 채운다', '여름 마당', ['새벽에서 저녁으로 흐른다.', '저녁에서 새벽으로 거슬러 간다.', '시간이 흐르지 않는다.', '여러 해가 지나간다.', '겨울에서 봄으로 바뀐다.'], 1, '새벽, 한낮, 저녁의 순서로 시간이 흐른다.'),
  poem('윗글에 쓰인 표현 방법으로 알맞은 것은?', '엄마의 손은 / 따뜻한 아랫목 / 지친 하루를 / 가만히 덮어 준다', '아랫목', ['은유', '반어', '설의', '도치', '대구'], 1, '‘엄마의 손은 따뜻한 아랫목’처럼 원관념과 보조 관념을 바로 잇는 은유가 쓰였다.'),
]

const KOR_READING_MORE: Template[] = [
  {
    title: '윗글의 중심 내용으로 알맞은 것은?',
    body: '<p>도서관은 책을 빌리는 곳일 뿐 아니라 사람들이 모여 배우고 이야기하는 곳이기도 하다. 요즘 도서관에서는 강연과 모임이 자주 열린다.</p>',
    options: ['도서관은 조용해야 한다.', '도서관은 배움과 만남의 공간이기도 하다.', '책은 사서 읽는 것이 좋다.', '강연은 학교에서만 열린다.', '도서관은 점점 사라지고 있다.'],
    right: 2,
    why: '책을 빌리는 곳을 넘어 배우고 이야기하는 곳이라는 점이 중심 내용이다.',
  },
  {
    title: '윗글의 서술자에 대한 설명으로 알맞은 것은?',
    body: '<p>나는 그날 처음으로 형의 손이 떨리는 것을 보았다. 형은 아무 말도 하지 않았지만, 나는 형이 얼마나 긴장했는지 알 수 있었다.</p>',
    options: ['작품 밖에서 모든 것을 안다.', '작품 속 인물인 ‘나’가 이야기한다.', '여러 인물의 속마음을 모두 말한다.', '사건과 관계없는 사람이다.', '형의 입장에서 이야기한다.'],
    right: 2,
    why: '‘나’가 작품 속에서 자신이 보고 느낀 것을 이야기한다.',
  },
]

const KOR_GRAMMAR_MORE: Template[] = [
  {
    title: '다음 문장에서 서술어는?',
    body: '<p>동생이 마당에서 강아지와 신나게 놀았다.</p>',
    options: ['동생이', '마당에서', '강아지와', '신나게', '놀았다'],
    right: 5,
    why: '주어의 움직임을 풀이하는 말은 ‘놀았다’이다.',
  },
  {
    title: '밑줄 친 부분에서 일어나는 음운 변동은?',
    body: '<p><u>국물</u>이 아주 시원하다.</p>',
    options: ['비음화', '구개음화', '된소리되기', '두음 법칙', '모음 탈락'],
    right: 1,
    why: '‘국물’은 [궁물]로 소리 나는 비음화가 일어난다.',
  },
]

const KOR_WORDS_MORE: Template[] = [
  {
    title: '밑줄 친 말의 뜻으로 알맞은 것은?',
    body: '<p>할머니는 손주의 재롱을 보며 <u>흐뭇하게</u> 웃으셨다.</p>',
    options: ['마음에 흡족하여 만족스럽게', '몹시 슬프게', '화가 나서', '억지로', '무섭게'],
    right: 1,
    why: '‘흐뭇하다’는 마음에 흡족하여 만족스럽다는 뜻이다.',
  },
  {
    title: '밑줄 친 말과 뜻이 비슷한 것은?',
    body: '<p>그는 어려운 문제를 <u>손쉽게</u> 풀어냈다.</p>',
    options: ['어렵게', '간단히', '늦게', '억지로', '조용히'],
    right: 2,
    why: '‘손쉽게’는 힘들이지 않고 간단하게라는 뜻이다.',
  },
]

const ENG_GRAMMAR_MORE: Template = {
  title: '빈칸에 들어갈 말로 알맞은 것은?',
  body: '<p>The letter ______ by my sister yesterday.</p>',
  options: ['write', 'writes', 'was written', 'is writing', 'to write'],
  right: 3,
  why: '편지가 쓰여진 것이므로 과거 수동태 was written이 알맞다.',
}

const ENG_READING_MORE: Template = {
  title: '글의 내용과 일치하는 것은?',
  body: '<p>Mina planted tomatoes in spring. She watered them every day, and in summer she shared the tomatoes with her neighbors.</p>',
  options: ['Mina planted tomatoes in winter.', 'Mina never watered the plants.', 'Mina shared tomatoes with her neighbors.', 'The tomatoes did not grow.', 'Mina sold the tomatoes.'],
  right: 3,
  why: '여름에 이웃과 토마토를 나누었다고 하였다.',
}


/**
 * Taken by position in `TEMPLATES`: 0 is grammar and 1 is reading. The third is reached only
 * through `BANK`, so inserting an entry before the others would change what the units get.
 */
const ENG: Template[] = [
  {
    title: '빈칸에 들어갈 말로 알맞은 것은?',
    body: '<p>My brother ______ to school every morning.</p>',
    options: ['walk', 'walks', 'walking', 'to walk', 'walked to'],
    right: 2,
    why: '주어가 3인칭 단수이고 습관을 말하므로 walks가 알맞다.',
  },
  {
    title: '글의 주제로 가장 알맞은 것은?',
    body: '<p>Drinking enough water keeps your body working well. It helps you think clearly and feel less tired during the day.</p>',
    options: ['물의 오염 문제', '충분한 물 섭취의 이로움', '잠을 잘 자는 방법', '운동의 위험성', '음식을 보관하는 방법'],
    right: 2,
    why: '물을 충분히 마시면 몸과 머리에 좋다는 내용이다.',
  },
  {
    title: '밑줄 친 단어와 뜻이 가장 비슷한 것은?',
    body: '<p>The view from the hill was <u>beautiful</u>.</p>',
    options: ['ugly', 'lovely', 'noisy', 'empty', 'late'],
    right: 2,
    why: 'beautiful과 lovely는 모두 아름답다는 뜻이다.',
  },
]

/** Templates by subject matter, shared with the unit questions of the textbooks. */
export const TEMPLATES = {
  korLiterature: [KOR_LITERATURE, ...KOR_LITERATURE_MORE, ...KOR_LITERATURE_POEMS],
  korReading: [KOR[0], ...KOR_READING_MORE],
  korGrammar: [KOR[2], ...KOR_GRAMMAR_MORE],
  korWords: [KOR[1], ...KOR_WORDS_MORE],
  engReading: [ENG[1], ENG_READING_MORE],
  engGrammar: [ENG[0], ENG_GRAMMAR_MORE],
}

/**
 * Keyed by the `area` of a category, which is the `category_name` of its row, so these keys must
 * match the lists' wording exactly. An area not found here falls back to the general Korean list.
 */
const KOR_AREAS: Record<string, Template[]> = { 문학: TEMPLATES.korLiterature, 독서: TEMPLATES.korReading, 어휘: TEMPLATES.korWords, 문법: TEMPLATES.korGrammar }

/**
 * Three bodies serve a whole type here, as in the two lists below, so the fourth question repeats
 * the first one's body unless the type has a template of its own.
 */
const HIS: Template[] = [
  {
    title: '다음 설명에 해당하는 것은?',
    body: '<p>조선 세종 때 백성이 쉽게 익혀 쓸 수 있도록 만든 글자이다.</p>',
    options: ['이두', '향찰', '훈민정음', '한자', '구결'],
    right: 3,
    why: '세종은 백성을 위해 훈민정음을 만들었다.',
  },
  {
    title: '다음 설명에 해당하는 것은?',
    body: '<p>고려 시대에 부처의 힘으로 외적을 물리치기를 바라며 새긴 경판이다.</p>',
    options: ['팔만대장경', '직지심체요절', '삼국사기', '경국대전', '동의보감'],
    right: 1,
    why: '몽골의 침입을 부처의 힘으로 막고자 팔만대장경을 새겼다.',
  },
  {
    title: '다음 설명에 해당하는 사건은?',
    body: '<p>1919년 3월 1일, 전국 곳곳에서 독립 만세를 외친 운동이다.</p>',
    options: ['갑신정변', '3·1 운동', '동학 농민 운동', '6·25 전쟁', '임진왜란'],
    right: 2,
    why: '1919년 3월 1일에 시작된 만세 운동은 3·1 운동이다.',
  },
]

const SOC: Template[] = [
  {
    title: '다음 물음에 답하시오.',
    body: '<p>사람이라면 누구나 태어나면서부터 누리는 기본적인 권리는?</p>',
    options: ['인권', '관세', '환율', '물가', '무역'],
    right: 1,
    why: '사람이 사람답게 살 권리를 인권이라 한다.',
  },
  {
    title: '다음 물음에 답하시오.',
    body: '<p>국민이 대표를 뽑아 나라의 일을 맡기는 정치 방식은?</p>',
    options: ['대의 민주 정치', '독재 정치', '봉건 제도', '신분 제도', '중상주의'],
    right: 1,
    why: '대표를 뽑아 정치를 맡기는 방식은 대의 민주 정치이다.',
  },
  {
    title: '다음 물음에 답하시오.',
    body: '<p>지도에서 실제 거리를 줄인 정도를 나타내는 것은?</p>',
    options: ['방위표', '축척', '등고선', '범례', '위도'],
    right: 2,
    why: '실제 거리를 줄인 비율을 축척이라 한다.',
  },
]

const SCI: Template[] = [
  {
    title: '다음 물음에 답하시오.',
    body: '<p>물이 끓어 수증기가 되는 상태 변화는?</p>',
    options: ['융해', '응고', '기화', '액화', '승화'],
    right: 3,
    why: '액체가 기체로 바뀌는 변화를 기화라 한다.',
  },
  {
    title: '다음 물음에 답하시오.',
    body: '<p>식물이 빛을 이용하여 양분을 만드는 과정은?</p>',
    options: ['호흡', '광합성', '증산 작용', '소화', '발효'],
    right: 2,
    why: '빛 에너지로 양분을 만드는 과정은 광합성이다.',
  },
  {
    title: '다음 물음에 답하시오.',
    body: '<p>힘을 받지 않는 물체가 운동 상태를 그대로 유지하려는 성질은?</p>',
    options: ['관성', '마찰력', '탄성', '부력', '중력'],
    right: 1,
    why: '운동 상태를 유지하려는 성질을 관성이라 한다.',
  },
]

/** Sums of the form a × (b + c); the right one stands at a different place each time. */
function mathTemplate(k: number): Template {
  // The cycles of 5, 4 and 3 share no factor, so 60 values of k pass before a sum returns. For k =
  // 7 this gives 4 × (6 + 2) = 32.
  const a = 2 + (k % 5)
  const b = 3 + (k % 4)
  const c = 1 + (k % 3)
  const value = a * (b + c)
  // For k = 7 the right place is 3, and the choices run 28, 30, 32, 34, 36. Steps of 2 keep the
  // five distinct, and since `a` is `right` + 1 and the bracket at least 4, the lowest choice
  // stays above zero.
  const right = 1 + (k % 5)
  const options = [0, 1, 2, 3, 4].map((i) => String(value + (i - (right - 1)) * 2))
  return { title: '다음 식의 값을 구하시오.', body: `<p>${a} × (${b} + ${c})의 값은?</p>`, options, right, why: `괄호 안을 먼저 계산하면 ${a} × ${b + c} = ${value}이다.` }
}

/**
 * A group's position here is part of every question id, so reordering the list or inserting before
 * its end would make existing ids mean other questions. New groups belong at the end.
 */
const GROUPS = ['KOR', 'MAT', 'ENG', 'HIS', 'SOC', 'SCI'] as const
/**
 * MAT is absent because `build` computes its sums instead; any other group added to `GROUPS` needs
 * an entry here, or `build` fails on the missing list.
 */
const BANK: Record<string, Template[]> = { KOR, ENG, HIS, SOC, SCI }

/** The subject group of a code: its first three letters; research subjects by length. */
function groupOf(code: unknown): string {
  // A code that is null or undefined becomes an empty text and so belongs to no group. An unknown
  // prefix is returned as it stands; `categories` drops such rows, and lookups with it find
  // nothing.
  const text = String(code ?? '')
  const head = text.slice(0, 3)
  if (head !== 'RES') return head
  return text.length === 7 ? 'SOC' : 'SCI'
}

/**
 * Ids start here and are read by digits: group × 1,000,000, main category × 1000, level × 100,
 * then k. The first level 1 question of MAT category 10 is 91,010,100. `build` and
 * `categoryQuestionById` must agree on this layout.
 */
const BASE = 90_000_000
const FIRST_LEVEL_ONLY: Record<number, number> = { 1: 3 }

/**
 * One type with everything `build` needs. Levels without questions are missing from `counts`
 * rather than zero, so readers fall back to 0.
 */
interface Category {
  subject_code: string
  category_id: number
  main_category_id: number
  name: string
  /** the area the type belongs to ("문학", "독서" …) */
  area: string
  /** level → number of questions */
  counts: Record<number, number>
}

/**
 * Filled on first use and kept for the life of the module, so later changes to the lists are not
 * seen. The rows are gathered before it is set, so a load that throws leaves it unset and the next
 * call tries again.
 */
let made: Map<string, Category> | undefined

const keyOf = (group: string, main: number) => `${group}:${main}`

/** Every main category named by the stand-in's lists, by subject group and id; counts are the largest any row gives. */
function categories(): Map<string, Category> {
  if (made) return made
  const rows: Json[] = [
    ...loadData<{ all_category: Json[] }>('categories').all_category,
    ...loadData<{ rows: Json[] }>('type-study').rows,
    ...categoryRates(),
  ]
  made = new Map()
  for (const row of rows) {
    const main = Number(row.main_category_id)
    const group = groupOf(row.subject_code)
    // The id leaves three digits for the main category; 1000 would carry over into the next
    // group's ids. Rows with an unusable id or an unknown group are passed over without an error.
    if (!Number.isInteger(main) || main < 0 || main >= 1000 || !GROUPS.includes(group as never)) continue
    const key = keyOf(group, main)
    // The first row to name a category settles its name, area and subject code; later rows for the
    // same key can only raise its counts. The order of the three lists above therefore matters.
    const known = made.get(key) ?? {
      subject_code: String(row.subject_code),
      category_id: Number(row.category_id ?? 0) || 0,
      main_category_id: main,
      name: String(row.main_category_name ?? row.category_name ?? '유형'),
      area: String(row.category_name ?? ''),
      counts: {},
    }
    for (let level = 1; level <= 5; level++) {
      const n = Number(row[`cnt_${level}`] ?? 0)
      // The largest count wins, so rows giving 4 and 10 make 10. The cap of 99 keeps k within its
      // two digits of the id, where a larger one would spill into the level.
      if (Number.isInteger(n) && n > 0) known.counts[level] = Math.min(99, Math.max(known.counts[level] ?? 0, n))
    }
    made.set(key, known)
  }
  // Done only after all rows are merged, since a later row may still bring counts. Each category
  // gets its own copy, so that none shares the constant.
  for (const category of made.values()) if (Object.keys(category.counts).length === 0) category.counts = { ...FIRST_LEVEL_ONLY }
  return made
}

/**
 * Depends only on its arguments and the fixed templates, which lets a question be rebuilt from its
 * id instead of being stored.
 */
function build(category: Category, group: string, level: number, k: number): Question {
  // The questions of one type differ from one another across its levels: the n-th of them takes
  // the n-th body its subject matter has.
  const n = (level - 1) * 20 + k
  // Each level starts 20 further on: level 2 with k = 3 gives 23, which picks index 2 from a list
  // of three. Beyond 20 questions a level runs into the numbers of the next one.
  const own = group === 'KOR' ? KOR_AREAS[category.area] : undefined
  const typed = typeTemplate(category.name, level, k, TEMPLATES.korLiterature)
  // The type's own template comes first, then the Korean area's list, then computed sums for
  // mathematics, then the group's general list. The remainder wraps round, so a short list never
  // runs out.
  const template = typed?.template ?? (own ? own[n % own.length] : group === 'MAT' ? mathTemplate(n) : BANK[group][n % BANK[group].length])
  // The choice ids count from 1 like `right`, so `answer` names a choice by its id. The title
  // prefers the type that the template reports, which can differ from the category's name when a
  // set is filled up from related types.
  return {
    id: BASE + GROUPS.indexOf(group as never) * 1_000_000 + category.main_category_id * 1000 + level * 100 + k,
    subject_code: category.subject_code,
    question_type: 1,
    title: `[${typed?.type ?? category.name}] ${template.title}`,
    question_info: template.body,
    answer: String(template.right),
    answer_number: template.right,
    answer_multiple: [],
    multiples: template.options.map((text, i) => ({ id: i + 1, data: `<p>${text}</p>` })),
    solving: `<p>${template.why}</p>`,
    level,
    head_question_id: null,
    category_id: category.category_id,
    main_category_id: category.main_category_id,
  }
}

/** The questions of a main category of a subject group, at one level or at every level, in level order. */
export function categoryQuestions(subjectCode: unknown, mainCategoryId: unknown, level?: number): Question[] {
  const group = groupOf(subjectCode)
  // Only the group of the given code counts, so two codes of one group get the same questions,
  // carrying the subject code of the category's first row.
  const category = categories().get(keyOf(group, Number(mainCategoryId)))
  if (!category) return []
  const levels = level === undefined ? [1, 2, 3, 4, 5] : [level]
  // A level without a count, or outside 1 to 5, yields nothing.
  return levels.flatMap((l) => Array.from({ length: category.counts[l] ?? 0 }, (_, k) => build(category, group, l, k)))
}

/** A category question made again from its id; undefined for any other id. */
export function categoryQuestionById(id: number): Question | undefined {
  // Undoes the sum in `build`: 91,010,100 leaves 1,010,100, which splits into group 1 (MAT), main
  // category 10, level 1 and k = 0.
  const rest = id - BASE
  if (!Number.isInteger(rest) || rest < 0) return undefined
  const group = GROUPS[Math.floor(rest / 1_000_000)]
  const main = Math.floor((rest % 1_000_000) / 1000)
  const level = Math.floor((rest % 1000) / 100)
  const k = rest % 100
  const category = group === undefined ? undefined : categories().get(keyOf(group, main))
  // Digits alone do not make an id valid. A level digit of 0 or above 5 has no count, and k must
  // lie below the count, so only ids that `categoryQuestions` can give out are answered.
  if (!category || k >= (category.counts[level] ?? 0)) return undefined
  return build(category, group, level, k)
}

/** The name of a main category of a subject's group, as the stand-in's lists name it; undefined for one they do not. */
export function categoryNameOf(subjectCode: unknown, mainCategoryId: unknown): string | undefined {
  return categories().get(keyOf(groupOf(subjectCode), Number(mainCategoryId)))?.name
}
