// Questions of each question type by its name: every type the stand-in's lists name has items of
// its own, so a question titled with its type asks what that type is about. Mathematics types
// make their numbers from the question's place, so the questions of one type differ.
import type { Template } from './categoryQuestions'

/**
 * A maker is a pure function of k: it uses no random value and no shared state, so the same k
 * gives the same question again. typeTemplate passes it that maker's own turn count, not the
 * question's place in the set. The makers use k % m for list indexes and offsets, so k must be a
 * whole number of 0 or more.
 */
type Make = (k: number) => Template

/** Five numeric choices a step apart with the right one at a place of its own; none below 1 when the value is positive. */
export function numberChoices(value: number, k: number, step = 1): { options: string[]; right: number } {
  // The wished-for index of the right choice, 0 to 4, moves on by one with k, so successive
  // questions do not share one answer number unless the limit below pulls them together.
  const wanted = k % 5
  // How many steps fit between 1 and the value, which is how many smaller choices can stand before
  // it. For value 9 and step 3 that is floor(8 / 3) = 2. A value of 0 or less has no such floor,
  // so the wished-for place is kept and negative choices may appear.
  const room = value > 0 ? Math.max(0, Math.floor((value - 1) / step)) : wanted
  // Taking the smaller of the two keeps the lowest choice, value − at × step, at 1 or more for a
  // positive whole value. With value 2, k = 3 and step 1, wanted is 3 but room is 1, so the
  // choices are 1 to 5 and the answer is number 2.
  const at = Math.min(wanted, room)
  // The choices rise by step and are distinct as long as step is not 0. The index at counts from 0
  // while right counts from 1, hence the + 1.
  return { options: [0, 1, 2, 3, 4].map((i) => String(value + (i - at) * step)), right: at + 1 }
}

/**
 * Builds a whole Template from one number: the body gets its paragraph tag here, so callers pass
 * inline HTML such as sub and sup without a wrapping p, and why is passed on unwrapped. The spread
 * supplies options and right together, which keeps the answer number in step with the choices.
 */
const numeric = (title: string, body: string, value: number, why: string, k: number, step = 1): Template => ({ title, body: `<p>${body}</p>`, ...numberChoices(value, k, step), why })

/** Five neighbouring choices of an ordered list, the right one at a place of its own where the list allows. */
function textChoices(all: string[], right: string, k: number): { options: string[]; right: number } {
  // The right text must be in the list exactly as spelled there, and the list needs at least five
  // entries. A text that is not found gives −1, which ends as answer number 0 and matches no
  // choice.
  const at = all.indexOf(right)
  // The window would start k % 5 entries before the right one, then is held inside the list so
  // that the slice has five entries. In a list of ten with the right one at index 7 and k = 7, the
  // start is min(7 − 2, 5) = 5 and the answer is number 3.
  const start = Math.max(0, Math.min(at - (k % 5), all.length - 5))
  // A list of exactly five leaves a single possible window, so the order of the list alone sets
  // the answer number and k has no effect.
  return { options: all.slice(start, start + 5), right: at - start + 1 }
}

/**
 * Degrees with the same angle in radians, in rising order. The order matters: textChoices cuts
 * neighbours out of this list, so the wrong choices are the nearest angles. Both columns need
 * distinct entries, because the right one is found again by its text.
 */
const RADIANS: [number, string][] = [
  [30, 'π/6'], [45, 'π/4'], [60, 'π/3'], [90, 'π/2'], [120, '2π/3'], [135, '3π/4'], [150, '5π/6'], [180, 'π'], [270, '3π/2'], [360, '2π'],
]

/**
 * Index b − 1 holds the period 2π/b of cos bx, in lowest terms: index 3 is for b = 4, and 2π/4 is
 * π/2. A new entry must keep this order, since the maker looks the answer up by position.
 */
const PERIODS = ['2π', 'π', '2π/3', 'π/2', '2π/5', 'π/3']

/** Sums proved by induction: the sum, its closed form, the term added at n = k + 1, and choices in order. */
const PROOFS: [string, string, string, string[]][] = [
  ['1 + 3 + 5 + … + (2n − 1)', 'n²', '2k + 1', ['2k − 1', '2k', '2k + 1', '2k + 2', '2k + 3']],
  ['1 + 2 + 3 + … + n', 'n(n + 1)/2', 'k + 1', ['k − 1', 'k', 'k + 1', 'k + 2', '2k']],
  ['2 + 4 + 6 + … + 2n', 'n(n + 1)', '2k + 2', ['2k − 2', '2k', '2k + 1', '2k + 2', '2k + 4']],
  ['3 + 6 + 9 + … + 3n', '3n(n + 1)/2', '3k + 3', ['3k − 3', '3k', '3k + 1', '3k + 3', '3k + 6']],
]

/** Types whose numbers change from question to question: the mathematics types and uniform motion. */
const NUMBERED: Record<string, Make[]> = {
  '지수와 로그': [
    (k) => {
      // The bases repeat every 3 turns and the exponents every 4, so the pair first repeats after
      // 12 turns. The number inside the log is built as base to the power n, which makes the
      // answer a whole number: k = 5 gives base 5 and n = 3, so log₅ 125 = 3.
      const base = [2, 3, 5][k % 3]
      const n = 2 + (k % 4)
      return numeric('다음 로그의 값을 구하시오.', `log<sub>${base}</sub> ${base ** n}의 값은?`, n, `${base ** n} = ${base}<sup>${n}</sup>이므로 log<sub>${base}</sub> ${base ** n} = ${n}이다.`, k)
    },
    (k) => {
      // The ranges are a from 3 to 6, b from 2 to 4 and c from 1 to 2, so a + b − c stays
      // positive. For k = 1 they are 4, 3 and 2, and x = 5 is offered among 4 to 8 as number 2.
      const [a, b, c] = [3 + (k % 4), 2 + (k % 3), 1 + (k % 2)]
      return numeric('다음 등식을 만족시키는 실수 x의 값을 구하시오.', `2<sup>${a}</sup> × 2<sup>${b}</sup> ÷ 2<sup>${c}</sup> = 2<sup>x</sup>일 때, x의 값은?`, a + b - c, `지수법칙에 따라 x = ${a} + ${b} − ${c} = ${a + b - c}이다.`, k)
    },
  ],
  '로그함수의 그래프': [
    (k) => {
      // The answer is a alone, because b moves the graph up without moving its vertical asymptote.
      // As a is 1 + k % 5, the choices run from 1 to 5 and the answer number equals a: k = 3 gives
      // a = 4 and number 4.
      const [a, b] = [1 + (k % 5), 2 + (k % 3)]
      return numeric('그래프의 점근선을 구하시오.', `함수 y = log<sub>2</sub>(x − ${a}) + ${b}의 그래프의 점근선이 직선 x = p일 때, p의 값은?`, a, `진수 x − ${a}의 값이 0에 가까워질 때 y의 값이 한없이 작아지므로 점근선은 x = ${a}이다.`, k)
    },
    (k) => {
      const n = 1 + (k % 3)
      // The step of 3 makes the wrong choices multiples of 3 like the right one. For n = 1 the
      // value 3 has no room below it, so the choices are 3, 6, 9, 12 and 15; for k = 2 the value
      // is 27 and they run from 21 to 33.
      return numeric('그래프가 지나는 점을 구하시오.', `함수 y = log<sub>3</sub> x의 그래프가 점 (p, ${n})을 지날 때, p의 값은?`, 3 ** n, `log<sub>3</sub> p = ${n}이므로 p = 3<sup>${n}</sup> = ${3 ** n}이다.`, k, 3)
    },
  ],
  호도법: [
    (k) => {
      // Goes through the ten angles in order, one for each k, and starts over at k = 10.
      const [deg, rad] = RADIANS[k % RADIANS.length]
      // The choices are the radian column alone, so the answer is looked up by its radian text.
      // For k = 1 that is π/4 at index 1, the window starts at 0 and the answer is number 2.
      return { title: '다음 각을 호도법으로 나타내시오.', body: `<p>${deg}°를 호도법으로 나타낸 것은?</p>`, ...textChoices(RADIANS.map(([, r]) => r), rad, k), why: `180° = π이므로 ${deg}° = ${deg} × π/180 = ${rad}이다.` }
    },
    (k) => {
      // The angle is chosen first and the arc is made as r × angle, so the division in the
      // solution comes out whole. For k = 4 the radius is 2, the angle 2 and the arc 4.
      const [r, angle] = [2 + (k % 4), 1 + (k % 3)]
      return numeric('부채꼴의 중심각의 크기를 구하시오.', `반지름의 길이가 ${r}이고 호의 길이가 ${r * angle}인 부채꼴의 중심각의 크기는 몇 라디안인가?`, angle, `호의 길이는 반지름 × 중심각이므로 중심각은 ${r * angle} ÷ ${r} = ${angle}(라디안)이다.`, k)
    },
    (k) => {
      // The shift by 3 gives this maker another angle than the first one of this type at the same
      // k, which matters because the makers take turns with equal k. At k = 0 the first asks about
      // 30° and this one about π/2.
      const [deg, rad] = RADIANS[(k + 3) % RADIANS.length]
      // The degree sign is added both to the choices and to the text searched for; if just one of
      // them had it, the right choice would not be found.
      return { title: '다음 각을 육십분법으로 나타내시오.', body: `<p>크기가 ${rad}인 각을 육십분법으로 나타낸 것은?</p>`, ...textChoices(RADIANS.map(([d]) => `${d}°`), `${deg}°`, k), why: `π = 180°이므로 ${rad} = ${deg}°이다.` }
    },
  ],
  '삼각함수의 그래프': [
    (k) => {
      // The amplitude a is at least 2, so the maximum lies where the sine is 1 and equals a + c; b
      // changes the period and not the answer. For k = 2 the function is 4 sin 3x + 2 and the
      // maximum is 6.
      const [a, b, c] = [2 + (k % 4), 1 + (k % 3), k % 3]
      return numeric('함수의 최댓값을 구하시오.', `함수 y = ${a} sin ${b}x + ${c}의 최댓값은?`, a + c, `sin ${b}x의 최댓값이 1이므로 최댓값은 ${a} + ${c} = ${a + c}이다.`, k)
    },
    (k) => {
      const b = 1 + (k % 5)
      // A coefficient of 1 is left out, so the text reads cos x. For k = 3, b is 4 and the period
      // π/2 stands at index 3; the window starts at 0, which makes it number 4.
      return { title: '함수의 주기를 구하시오.', body: `<p>함수 y = cos ${b === 1 ? '' : b}x의 주기는?</p>`, ...textChoices(PERIODS, PERIODS[b - 1], k), why: `y = cos bx의 주기는 2π/|b|이므로 ${PERIODS[b - 1]}이다.` }
    },
  ],
  '사인법칙과 코사인법칙': [
    (k) => {
      const [b, c] = [2 + (k % 4), 3 + (k % 3)]
      // As cos 60° is 1/2, the term 2bc cos 60° shrinks to bc and the result is a whole number.
      // The question asks for a² and not a, which avoids roots: b = 2 and c = 3 give 4 + 9 − 6 =
      // 7.
      const value = b * b + c * c - b * c
      return numeric('코사인법칙을 이용하여 값을 구하시오.', `삼각형 ABC에서 b = ${b}, c = ${c}, A = 60°일 때, a²의 값은?`, value, `a² = b² + c² − 2bc cos 60° = ${b * b} + ${c * c} − ${b * c} = ${value}이다.`, k)
    },
    (k) => {
      // With A = 30° the sine is 1/2, so 2R sin A is R itself and the radius doubles as the
      // answer. Another angle would need a value of its own.
      const radius = 2 + (k % 6)
      return numeric('사인법칙을 이용하여 변의 길이를 구하시오.', `외접원의 반지름의 길이가 ${radius}인 삼각형 ABC에서 A = 30°일 때, 변 BC의 길이는?`, radius, `사인법칙에서 BC = 2R sin A = 2 × ${radius} × 1/2 = ${radius}이다.`, k)
    },
  ],
  등차수열: [
    (k) => {
      const [a, d, n] = [1 + (k % 4), 2 + (k % 3), 6 + (k % 5)]
      // There are n − 1 differences between the first and the n-th term. For k = 1 the values are
      // a = 2, d = 3 and n = 7, so the term is 2 + 6 × 3 = 20.
      const value = a + (n - 1) * d
      return numeric('등차수열의 항을 구하시오.', `첫째항이 ${a}, 공차가 ${d}인 등차수열의 제${n}항은?`, value, `a<sub>${n}</sub> = ${a} + (${n} − 1) × ${d} = ${value}이다.`, k)
    },
    (k) => {
      // The seventh term is derived from the third as a3 + 4d, so the gap always divides by 4. For
      // k = 2, a3 is 6 and d is 4, the text shows 6 and 22, and 16 ÷ 4 gives back 4.
      const [a3, d] = [4 + (k % 5), 2 + (k % 4)]
      return numeric('등차수열의 공차를 구하시오.', `등차수열 {a<sub>n</sub>}에서 a<sub>3</sub> = ${a3}, a<sub>7</sub> = ${a3 + 4 * d}일 때, 공차는?`, d, `a<sub>7</sub> − a<sub>3</sub> = 4d = ${4 * d}이므로 d = ${d}이다.`, k)
    },
  ],
  등비수열: [
    (k) => {
      const [a, r, n] = [1 + (k % 3), 2 + (k % 2), 4 + (k % 3)]
      const value = a * r ** (n - 1)
      // The step is a × r, the second term. Since n is at least 4, the value is a multiple of it,
      // and so are the wrong choices. For k = 1 the term is 2 × 3⁴ = 162 with step 6, and the
      // choices run from 156 to 180.
      return numeric('등비수열의 항을 구하시오.', `첫째항이 ${a}, 공비가 ${r}인 등비수열의 제${n}항은?`, value, `a<sub>${n}</sub> = ${a} × ${r}<sup>${n - 1}</sup> = ${value}이다.`, k, a * r)
    },
  ],
  '수열의 합': [
    (k) => {
      const [a, b, n] = [2 + (k % 3), 1 + (k % 4), 5 + (k % 6)]
      // The product n(n + 1) is even, so halving leaves a whole number. For k = 2 the values are a
      // = 4, b = 3 and n = 7, and the sum is 112 + 21 = 133.
      const value = (a * n * (n + 1)) / 2 + b * n
      // The k inside the formula text is the summation index and has nothing to do with the
      // maker's parameter. With step n, each neighbouring choice is the sum that b one larger or
      // smaller would give: 133 stands between 126 and 140.
      return numeric('합의 기호로 나타낸 수열의 합을 구하시오.', `∑<sub>k=1</sub><sup>${n}</sup> (${a}k + ${b})의 값은?`, value, `${a} × ${n}×${n + 1}/2 + ${b} × ${n} = ${value}이다.`, k, n)
    },
  ],
  '수학적 귀납법': [
    (k) => {
      const [p, q] = [1 + (k % 4), 2 + (k % 3)]
      // Reaching the fifth term from the first takes four additions of q. For k = 3 that is 4 + 4
      // × 2 = 12.
      const value = p + 4 * q
      return numeric('귀납적으로 정의된 수열의 항을 구하시오.', `수열 {a<sub>n</sub>}이 a<sub>1</sub> = ${p}, a<sub>n+1</sub> = a<sub>n</sub> + ${q} (n ≥ 1)을 만족시킬 때, a<sub>5</sub>의 값은?`, value, `a<sub>5</sub> = ${p} + 4 × ${q} = ${value}이다.`, k)
    },
    (k) => {
      // The rows of PROOFS take turns. The k in their texts is the induction variable, so it is
      // printed as a letter and not filled in. Each row has exactly five choices, so the answer
      // number comes from the row: 3 for the first two and 4 for the others.
      const [sum, closed, next, options] = PROOFS[k % PROOFS.length]
      return {
        title: '다음 증명 과정의 (가)에 알맞은 것은?',
        body: `<p>모든 자연수 n에 대하여 ${sum} = ${closed}임을 수학적 귀납법으로 증명하자. n = k일 때 성립한다고 가정하고, n = k + 1일 때 양변에 더하는 항은 (가)이다.</p>`,
        ...textChoices(options, next, k),
        why: `n = k + 1일 때 좌변에 새로 더해지는 항은 ${next}이다.`,
      }
    },
  ],
  '함수의 극한': [
    (k) => {
      // The numerator is a difference of squares with the same a as the denominator, so x − a
      // cancels and the limit is 2a. Both must use this one a: k = 2 gives (x² − 9) / (x − 3) and
      // the limit 6.
      const a = 1 + (k % 5)
      return numeric('함수의 극한값을 구하시오.', `lim<sub>x→${a}</sub> (x² − ${a * a}) / (x − ${a})의 값은?`, 2 * a, `(x² − ${a * a}) / (x − ${a}) = x + ${a}이므로 극한값은 ${2 * a}이다.`, k)
    },
    (k) => {
      // The upper leading coefficient is made as q × m, so the ratio is the whole number m. The
      // constants +1 and −3 vanish as x grows and do not touch the answer.
      const [q, m] = [1 + (k % 3), 2 + (k % 4)]
      return numeric('함수의 극한값을 구하시오.', `lim<sub>x→∞</sub> (${q * m}x² + 1) / (${q}x² − 3)의 값은?`, m, `분자와 분모를 x²으로 나누면 ${q * m} / ${q} = ${m}이다.`, k)
    },
  ],
  '등가속도 운동': [
    (k) => {
      const [a, s] = [2 + (k % 3), 2 + (k % 4)]
      // The body starts from rest, so there is no initial speed to add and v is just a × s. For k
      // = 3, 2 m/s² over 5 seconds gives 10.
      return numeric('등가속도 운동하는 물체의 속력을 구하시오.', `정지해 있던 물체가 ${a} m/s²의 가속도로 등가속도 직선 운동을 할 때, 출발한 지 ${s}초 후 속력은 몇 m/s인가?`, a * s, `v = at = ${a} × ${s} = ${a * s}(m/s)이다.`, k)
    },
  ],
}

/**
 * For items written by hand: right is the number of the right choice counted from 1, and nothing
 * here checks it against options, so reordering the choices means changing it too. The body goes
 * into a single paragraph and may hold inline tags such as u.
 */
const t = (title: string, body: string, options: string[], right: number, why: string): Template => ({ title, body: `<p>${body}</p>`, options, right, why })
/**
 * Sets the verses and the line naming the work in two paragraphs of their own, which is why it
 * does not go through t. The kind comes last because it has a default; the sijo items pass theirs.
 */
const poem = (title: string, lines: string, name: string, options: string[], right: number, why: string, kind = '시'): Template => ({
  title,
  body: `<p>${lines}</p><p>- 학습용 창작 ${kind} 「${name}」</p>`,
  options,
  right,
  why,
})

/** Items of the other subjects by type name; a type's questions take them in turn. */
const FIXED: Record<string, Template[]> = {
  // 국어
  고전시가: [
    poem('윗글의 화자의 정서로 알맞은 것은?', '달 밝은 밤 뜰에 나가 / 기러기 소리 듣노라니 / 먼 데 계신 님 생각에 / 잠 못 들어 하노라', '기러기', ['그리움', '분노', '즐거움', '부끄러움', '두려움'], 1, '먼 데 계신 님을 생각하며 잠 못 드는 데서 그리움이 드러난다.', '시조'),
    poem('윗글과 같은 갈래의 특징으로 알맞은 것은?', '봄바람 불어오니 / 앞산에 꽃이 피네 / 아이야 술 걸러라 / 벗 오면 함께 보리라', '봄날', ['3장 6구 45자 안팎의 정형시이다.', '정해진 형식 없이 자유롭게 쓴다.', '인물 사이의 갈등이 중심이다.', '무대 공연을 위한 대본이다.', '글쓴이의 경험을 산문으로 쓴다.'], 1, '초장, 중장, 종장의 3장으로 이루어진 시조이다.', '시조'),
    poem('윗글에서 화자가 바라는 삶으로 알맞은 것은?', '초가집 두세 칸에 / 밭 한 뙈기 일구면서 / 맑은 바람 밝은 달을 / 벗 삼아 살리라', '초가', ['자연 속의 소박한 삶', '높은 벼슬을 얻는 삶', '큰 재물을 모으는 삶', '이름을 널리 알리는 삶', '전쟁에서 공을 세우는 삶'], 1, '초가집과 밭, 바람과 달을 벗 삼는 데서 자연 속 소박한 삶을 바람을 알 수 있다.', '시조'),
    poem('윗글의 ‘등잔’과 ‘달’의 관계로 알맞은 것은?', '방 안의 작은 등잔 / 제 몸 태워 밤 밝히고 / 하늘의 둥근 달은 / 말없이 온 들 비추네', '등잔과 달', ['대조', '인과', '동일', '나열', '점층'], 1, '방 안을 밝히는 작은 등잔과 온 들을 비추는 큰 달을 맞세워 대조하였다.', '시조'),
    poem('윗글의 주제로 알맞은 것은?', '새벽 장터 나선 동무 / 짐 나누어 함께 지니 / 먼 길도 가깝구나 / 벗 있어 좋을시고', '장터 가는 길', ['우정', '효도', '충성', '절개', '출세'], 1, '짐을 나누어 지는 동무 덕에 먼 길도 가깝다는 데서 우정을 노래한다.', '시조'),
    poem('윗글에서 계절을 알려 주는 소재는?', '서리 내린 아침에 / 국화 한 송이 피었구나 / 뭇 꽃 다 진 뒤에도 / 홀로 곧게 서 있네', '국화', ['서리와 국화', '봄비와 제비', '장마와 매미', '눈과 매화', '단풍과 기러기'], 1, '서리와 국화는 가을을 알려 주는 소재이다.', '시조'),
    poem('윗글의 화자가 ‘대나무’에서 떠올리는 덕목은?', '눈 쌓인 뒷산에도 / 대나무는 푸르구나 / 사람도 저와 같이 / 한결같이 살지어다', '대나무', ['지조', '게으름', '욕심', '겸손', '재치'], 1, '눈 속에서도 푸른 대나무를 보며 한결같은 지조를 떠올린다.', '시조'),
    poem('윗글의 종장 첫 음보의 글자 수로 알맞은 것은?', '냇가의 조약돌은 / 물결에 닳아 둥글다 / 아마도 배움이란 / 날마다 닳는 일인가', '조약돌', ['세 글자', '두 글자', '네 글자', '다섯 글자', '여섯 글자'], 1, '시조의 종장 첫 음보는 ‘아마도’처럼 세 글자로 고정된다.', '시조'),
    poem('윗글에 쓰인 표현 방법으로 알맞은 것은?', '제비야 말 물어보자 / 강남 길 멀더냐 / 올봄도 잊지 않고 / 우리 처마 찾았구나', '제비', ['대상을 부르며 묻는 돈호법', '숫자를 늘어놓는 열거', '말을 거꾸로 하는 반어', '소리를 흉내 내는 의성어', '색채의 대비'], 1, '‘제비야’라고 부르고 ‘강남 길 멀더냐’고 묻는 돈호법이 쓰였다.', '시조'),
  ],
  현대소설: [
    t('윗글의 서술자에 대한 설명으로 알맞은 것은?', '나는 그날 처음으로 형의 손이 떨리는 것을 보았다. 형은 아무 말도 하지 않았지만, 나는 형이 얼마나 긴장했는지 알 수 있었다.', ['작품 밖에서 모든 것을 안다.', '작품 속 인물인 ‘나’가 이야기한다.', '여러 인물의 속마음을 모두 말한다.', '사건과 관계없는 사람이다.', '형의 입장에서 이야기한다.'], 2, '‘나’가 작품 속에서 자신이 보고 느낀 것을 이야기한다.'),
    t('윗글에 드러난 ‘수민’의 심리로 알맞은 것은?', '합격자 명단에서 제 이름을 찾지 못한 수민은 한참 동안 게시판 앞을 떠나지 못했다. 친구들이 다가와 어깨를 두드렸지만, 수민은 애써 웃으며 괜찮다는 말만 되풀이했다.', ['실망을 감추려 한다.', '몹시 자랑스러워한다.', '친구들에게 화가 났다.', '결과에 관심이 없다.', '다음 시험을 두려워하지 않는다.'], 1, '명단 앞을 떠나지 못하면서도 애써 웃는 모습에서 실망을 감추려는 심리가 드러난다.'),
  ],
  고전소설: [
    t('윗글에서 알 수 있는 ‘돌쇠’의 성품으로 알맞은 것은?', '옛날 어느 고을에 나무꾼 돌쇠가 살았다. 하루는 길에서 엽전 꾸러미를 주웠는데, 돌쇠는 해가 지도록 주인을 찾아다니다가 끝내 돌려주고서야 빈손으로 집에 돌아왔다.', ['정직하다.', '욕심이 많다.', '게으르다.', '겁이 많다.', '거만하다.'], 1, '주운 돈을 끝내 주인에게 돌려준 데서 정직한 성품이 드러난다.'),
    t('윗글의 서술상 특징으로 알맞은 것은?', '이때 하늘에서 오색구름이 내려오더니 선녀가 나타나 부인에게 구슬 하나를 건네고 홀연히 사라졌다. 그달부터 부인에게 태기가 있었다.', ['비현실적인 사건이 일어난다.', '현대 도시가 배경이다.', '인물의 속마음만 길게 늘어놓는다.', '사건이 거꾸로 흘러간다.', '여러 서술자가 번갈아 말한다.'], 1, '선녀가 나타나 구슬을 건네는 비현실적 사건은 고전 소설에 흔한 전기적 요소이다.'),
  ],
  '비유와 상징': [
    poem('윗글에 쓰인 표현 방법으로 알맞은 것은?', '엄마의 손은 / 따뜻한 아랫목 / 지친 하루를 / 가만히 덮어 준다', '아랫목', ['은유', '반어', '설의', '도치', '대구'], 1, '‘엄마의 손은 따뜻한 아랫목’처럼 원관념과 보조 관념을 바로 잇는 은유가 쓰였다.'),
    poem('윗글에서 ‘등불’이 뜻하는 것으로 알맞은 것은?', '어두운 골목 끝에 / 누군가 켜 둔 등불 하나 / 길 잃은 나를 / 집으로 이끈다', '등불', ['희망과 도움', '두려움', '이별', '게으름', '분노'], 1, '길 잃은 화자를 집으로 이끄는 등불은 희망과 도움을 상징한다.'),
  ],
  '인문 지문': [
    t('윗글의 중심 내용으로 알맞은 것은?', '옛 철학자들은 행복을 순간의 즐거움이 아니라 좋은 삶 전체에서 찾았다. 그들에 따르면 행복은 덕을 꾸준히 실천하며 자신의 능력을 온전히 펼칠 때 이루어진다.', ['행복은 덕을 실천하는 좋은 삶에서 이루어진다.', '행복은 순간의 즐거움이다.', '철학자들은 행복에 관심이 없었다.', '행복은 재산에 따라 정해진다.', '덕은 행복과 관계가 없다.'], 1, '행복을 덕의 실천과 능력의 발휘로 이루어지는 좋은 삶에서 찾는다는 것이 중심 내용이다.'),
  ],
  '사회 지문': [
    t('윗글의 중심 내용으로 알맞은 것은?', '도서관은 책을 빌리는 곳일 뿐 아니라 사람들이 모여 배우고 이야기하는 곳이기도 하다. 요즘 도서관에서는 강연과 모임이 자주 열린다.', ['도서관은 조용해야 한다.', '도서관은 배움과 만남의 공간이기도 하다.', '책은 사서 읽는 것이 좋다.', '강연은 학교에서만 열린다.', '도서관은 점점 사라지고 있다.'], 2, '책을 빌리는 곳을 넘어 배우고 이야기하는 곳이라는 점이 중심 내용이다.'),
    t('윗글에서 설명하는 개념으로 알맞은 것은?', '용돈 만 원으로 영화를 보기로 했다면, 같은 돈으로 살 수 있었던 책을 포기한 셈이다. 이처럼 어떤 것을 선택할 때 포기한 것 가운데 가장 큰 가치를 ○○(이)라 한다.', ['기회비용', '매몰 비용', '이자', '세금', '물가'], 1, '선택으로 포기한 것 가운데 가장 큰 가치를 기회비용이라 한다.'),
  ],
  '과학 지문': [
    t('윗글의 내용과 일치하는 것은?', '뜨거운 국에 담가 둔 쇠숟가락은 손잡이까지 금세 뜨거워진다. 금속 안의 입자들이 열을 옆 입자에 차례로 전하기 때문인데, 이처럼 물체를 따라 열이 이동하는 것을 전도라 한다.', ['열은 물체를 따라 입자에서 입자로 전해진다.', '쇠숟가락은 열을 전하지 않는다.', '전도는 빛으로 열이 전해지는 것이다.', '손잡이는 끝까지 차갑다.', '입자는 열과 관계가 없다.'], 1, '금속 안의 입자들이 열을 차례로 전하는 것을 전도라 하였다.'),
  ],
  '기술 지문': [
    t('윗글의 내용과 일치하는 것은?', '정보 무늬(QR 코드)에는 데이터와 함께 오류를 바로잡는 정보가 들어 있다. 그래서 무늬의 일부가 더럽혀지거나 가려져도 나머지 부분으로 원래 데이터를 읽어 낼 수 있다.', ['일부가 가려져도 데이터를 읽을 수 있다.', '한 칸만 지워져도 읽을 수 없다.', '데이터만 담고 다른 정보는 없다.', '글자로만 이루어져 있다.', '한 번 읽으면 지워진다.'], 1, '오류를 바로잡는 정보 덕분에 일부가 가려져도 읽을 수 있다고 하였다.'),
  ],
  '예술 지문': [
    t('윗글에서 설명하는 화가들의 관심사로 알맞은 것은?', '19세기 후반 한 무리의 화가들은 화실을 나와 야외에서 그림을 그렸다. 그들은 같은 풍경이라도 시간과 날씨에 따라 빛이 달라지는 순간을 재빨리 화폭에 담으려 했다.', ['빛에 따라 달라지는 순간의 인상', '신화 속 영웅의 이야기', '건물의 정확한 설계도', '왕족의 초상', '종교 의식의 순서'], 1, '시간과 날씨에 따라 달라지는 빛의 순간을 담으려 했다고 하였다.'),
  ],
  독서: [
    t('윗글의 중심 내용으로 알맞은 것은?', '글을 읽기 전에 제목과 소제목을 먼저 훑어보면 글의 흐름을 짐작할 수 있다. 이렇게 미리 짐작하고 읽으면 중요한 내용을 더 쉽게 찾아낼 수 있다.', ['미리 훑어보고 읽으면 중요한 내용을 찾기 쉽다.', '제목은 읽지 않는 것이 좋다.', '글은 끝부터 읽어야 한다.', '소제목은 내용과 관계없다.', '짐작하며 읽으면 내용을 놓친다.'], 1, '제목과 소제목을 먼저 훑어보고 읽는 방법의 이로움을 말한다.'),
  ],
  음운: [
    t('밑줄 친 부분에서 일어나는 음운 변동은?', '<u>국물</u>이 아주 시원하다.', ['비음화', '구개음화', '된소리되기', '두음 법칙', '모음 탈락'], 1, '‘국물’은 [궁물]로 소리 나는 비음화가 일어난다.'),
    t('밑줄 친 부분에서 일어나는 음운 변동은?', '우리는 <u>같이</u> 도서관에 갔다.', ['비음화', '구개음화', '유음화', '거센소리되기', '반모음 첨가'], 2, '‘같이’는 [가치]로 소리 나는 구개음화가 일어난다.'),
  ],
  단어: [
    t('밑줄 친 단어의 품사로 알맞은 것은?', '언니가 <u>새</u> 신발을 사 왔다.', ['관형사', '형용사', '부사', '명사', '동사'], 1, '‘새’는 체언 ‘신발’을 꾸미며 모양이 변하지 않는 관형사이다.'),
  ],
  문장: [
    t('다음 문장의 주어는?', '어제 내린 눈이 온 동네를 하얗게 덮었다.', ['어제', '내린', '눈이', '동네를', '덮었다'], 3, '‘덮었다’의 주체는 ‘눈이’이다.'),
    t('다음 문장에서 서술어는?', '동생이 마당에서 강아지와 신나게 놀았다.', ['동생이', '마당에서', '강아지와', '신나게', '놀았다'], 5, '주어의 움직임을 풀이하는 말은 ‘놀았다’이다.'),
  ],
  담화: [
    t('밑줄 친 ‘그거’가 가리키는 것으로 알맞은 것은?', '지우: 어제 서점에서 산 문제집 가져왔어? / 민호: 응, <u>그거</u> 지금 가방에 있어.', ['어제 서점에서 산 문제집', '민호의 가방', '서점', '지우의 책상', '어제 본 영화'], 1, '‘그거’는 앞서 지우가 말한 ‘어제 서점에서 산 문제집’을 가리킨다.'),
  ],
  매체: [
    t('다음 누리 소통망 게시물의 특징으로 알맞은 것은?', '[우리 반 알림] 내일 체육 대회가 비로 미뤄졌어요. 자세한 일정은 아래 링크에서 확인하고, 궁금한 점은 댓글로 남겨 주세요!', ['댓글로 쌍방향 소통이 가능하다.', '한 번 쓰면 고칠 수 없다.', '글자 없이 그림만 쓴다.', '받는 사람이 한 명뿐이다.', '종이에 인쇄해서 나눈다.'], 1, '궁금한 점을 댓글로 남기게 하여 쌍방향 소통을 이끈다.'),
  ],
  고유어: [
    t('밑줄 친 말의 뜻으로 알맞은 것은?', '그는 약속 시간에 늦지 않으려고 <u>부리나케</u> 달려갔다.', ['천천히', '서둘러 급하게', '조용히', '마지못해', '가끔'], 2, '‘부리나케’는 몹시 서둘러 급하게라는 뜻이다.'),
    t('밑줄 친 말의 뜻으로 알맞은 것은?', '할머니는 손주의 재롱을 보며 <u>흐뭇하게</u> 웃으셨다.', ['마음에 흡족하여 만족스럽게', '몹시 슬프게', '화가 나서', '억지로', '무섭게'], 1, '‘흐뭇하다’는 마음에 흡족하여 만족스럽다는 뜻이다.'),
  ],
  // 영어
  '주제 찾기': [
    t('글의 주제로 가장 알맞은 것은?', 'Drinking enough water keeps your body working well. It helps you think clearly and feel less tired during the day.', ['물의 오염 문제', '충분한 물 섭취의 이로움', '잠을 잘 자는 방법', '운동의 위험성', '음식을 보관하는 방법'], 2, '물을 충분히 마시면 몸과 머리에 좋다는 내용이다.'),
    t('글의 주제로 가장 알맞은 것은?', 'Many teenagers use their phones right before bed. The bright screen tells the brain that it is still daytime, so they fall asleep later and feel tired the next morning.', ['잠들기 전 휴대 전화 사용이 수면에 미치는 영향', '휴대 전화를 싸게 사는 방법', '아침 식사의 중요성', '밝은 조명의 장점', '청소년의 여가 활동'], 1, '잠들기 전 휴대 전화의 밝은 화면이 잠을 늦춘다는 내용이다.'),
  ],
  '빈칸 추론': [
    t('다음 빈칸에 들어갈 말로 가장 적절한 것은?', 'Success is not about never failing. Everyone falls sometimes. What matters is ______ after you fall.', ['getting up again', 'staying on the ground', 'blaming others', 'giving up quickly', 'forgetting your goal'], 1, '넘어진 뒤 다시 일어나는 것이 중요하다는 흐름이다.'),
    t('다음 빈칸에 들어갈 말로 가장 적절한 것은?', 'A good listener does not just wait for a turn to speak. He or she looks at the speaker, asks questions, and tries to ______ how the other person feels.', ['understand', 'ignore', 'forget', 'hide', 'change'], 1, '상대의 감정을 이해하려 한다는 흐름이므로 understand가 알맞다.'),
  ],
  '글의 순서': [
    t('주어진 글 다음에 이어질 글의 순서로 가장 적절한 것은?', 'Jisu wanted to grow a plant in her room. (A) After a week, a small green leaf came out. (B) First, she put a seed in a pot of soil. (C) Then she watered it every morning.', ['(A) − (B) − (C)', '(B) − (C) − (A)', '(C) − (A) − (B)', '(B) − (A) − (C)', '(C) − (B) − (A)'], 2, '씨앗을 심고(B), 물을 주고(C), 잎이 나는(A) 순서이다.'),
  ],
  '문장 삽입': [
    t('글의 흐름으로 보아, 주어진 문장이 들어가기에 가장 적절한 곳은?', '[주어진 문장] But the next day, it rained all morning. / Our class planned a picnic for Friday. ( ① ) We checked the weather on Thursday, and it looked sunny. ( ② ) So we moved the picnic to the school gym. ( ③ ) We ate lunch and played games there. ( ④ ) Everyone still had fun. ( ⑤ )', ['①', '②', '③', '④', '⑤'], 2, '맑을 것 같았다는 내용과 체육관으로 옮겼다는 내용 사이에 비가 왔다는 문장이 와야 한다.'),
  ],
  '요약문 완성': [
    t('다음 글의 내용을 요약할 때, 빈칸 (A), (B)에 들어갈 말로 가장 적절한 것은?', 'Students who explained a lesson to a friend remembered it better than those who only read it again. [요약] Teaching others helps you (A) ______ what you have (B) ______.', ['remember − learned', 'forget − bought', 'hide − lost', 'sell − made', 'change − seen'], 1, '남에게 가르치면 배운 것을 더 잘 기억한다는 내용이다.'),
  ],
  어법: [
    t('다음 밑줄 친 부분 중, 어법상 틀린 것은?', 'My friends and I ① <u>go</u> hiking every Sunday. Last week, we ② <u>climbed</u> a high mountain. It ③ <u>was</u> hard, but the view from the top ④ <u>were</u> amazing, and we ⑤ <u>took</u> many pictures.', ['①', '②', '③', '④', '⑤'], 4, '주어 the view가 단수이므로 were가 아니라 was가 알맞다.'),
  ],
  어휘: [
    t('밑줄 친 단어와 뜻이 가장 비슷한 것은?', 'The view from the hill was <u>beautiful</u>.', ['ugly', 'lovely', 'noisy', 'empty', 'late'], 2, 'beautiful과 lovely는 모두 아름답다는 뜻이다.'),
    t('밑줄 친 단어와 뜻이 반대인 것은?', 'The first question was very <u>easy</u>, so everyone answered it.', ['difficult', 'simple', 'short', 'early', 'quiet'], 1, 'easy(쉬운)의 반대말은 difficult(어려운)이다.'),
  ],
  '장문 독해': [
    t('글의 내용과 일치하는 것은?', 'Mina planted tomatoes in spring. She watered them every day, and in summer she shared the tomatoes with her neighbors.', ['Mina planted tomatoes in winter.', 'Mina never watered the plants.', 'Mina shared tomatoes with her neighbors.', 'The tomatoes did not grow.', 'Mina sold the tomatoes.'], 3, '여름에 이웃과 토마토를 나누었다고 하였다.'),
    t('글의 제목으로 가장 적절한 것은?', 'Every Saturday, Junho visits the animal shelter near his house. He cleans the cages, walks the dogs, and plays with the cats. He says the animals have taught him patience and kindness.', ['What Junho Learned at the Animal Shelter', 'How to Buy a Pet', 'The Dangers of Wild Animals', 'Junho’s Favorite Food', 'A Trip to the Zoo'], 1, '보호소 봉사를 하며 인내와 친절을 배웠다는 내용이다.'),
  ],
  '세부 정보': [
    t('글의 내용과 일치하지 않는 것은?', 'The school book fair will be held in the library from May 10 to May 12. It opens at 9 a.m. and closes at 4 p.m. Students can buy books at a 20% discount.', ['도서전은 도서관에서 열린다.', '도서전은 사흘 동안 열린다.', '오전 9시에 문을 연다.', '오후 6시에 문을 닫는다.', '책을 20% 할인된 값에 살 수 있다.'], 4, '오후 4시에 문을 닫는다고 하였다.'),
    t('글의 내용과 일치하는 것은?', 'Our town library has a new reading room for teenagers. It is on the second floor and is open until 9 p.m. on weekdays. Food is not allowed, but students may bring water.', ['열람실은 1층에 있다.', '평일에는 오후 9시까지 연다.', '음식을 먹을 수 있다.', '물은 가져올 수 없다.', '어른만 이용할 수 있다.'], 2, '평일에는 오후 9시까지 연다고 하였다.'),
  ],
  관계사: [
    t('빈칸에 들어갈 말로 알맞은 것은?', 'This is the house ______ my grandfather built fifty years ago.', ['which', 'who', 'where', 'what', 'whose'], 1, '선행사 the house가 사물이고 built의 목적어 역할을 하므로 which가 알맞다.'),
  ],
  준동사: [
    t('빈칸에 들어갈 말로 알맞은 것은?', 'My sister enjoys ______ novels on the weekend.', ['read', 'to read', 'reading', 'reads', 'to reading'], 3, 'enjoy는 동명사를 목적어로 취하므로 reading이 알맞다.'),
  ],
  수동태: [
    t('빈칸에 들어갈 말로 알맞은 것은?', 'The letter ______ by my sister yesterday.', ['write', 'writes', 'was written', 'is writing', 'to write'], 3, '편지가 쓰여진 것이므로 과거 수동태 was written이 알맞다.'),
  ],
  // 한국사
  '삼국의 성립': [
    t('다음 설명에 해당하는 인물은?', '부여에서 내려와 졸본 지역에 나라를 세웠다고 전해지는 고구려의 건국 시조이다.', ['주몽', '온조', '박혁거세', '김수로', '왕건'], 1, '고구려를 세운 인물은 주몽이다.'),
  ],
  '고려의 정치': [
    t('다음 정책을 실시한 고려의 왕은?', '과거 제도를 처음 실시하여 유교 지식을 갖춘 관리를 뽑고, 노비안검법으로 억울하게 노비가 된 사람을 풀어 주었다.', ['태조', '광종', '성종', '공민왕', '세종'], 2, '과거제와 노비안검법을 실시한 왕은 광종이다.'),
  ],
  '조선의 제도': [
    t('다음 설명에 해당하는 것은?', '조선 성종 때 완성되어 나라를 다스리는 기본 법전이 되었다.', ['경국대전', '삼국사기', '동의보감', '훈민정음', '팔만대장경'], 1, '조선의 기본 법전은 경국대전이다.'),
  ],
  '개항과 개화': [
    t('다음 설명에 해당하는 조약은?', '1876년 조선이 일본과 맺은 근대적 조약으로, 부산 등 세 항구를 열게 되었다.', ['강화도 조약', '을사늑약', '한일 병합 조약', '톈진 조약', '시모노세키 조약'], 1, '1876년 일본과 맺어 개항한 조약은 강화도 조약이다.'),
  ],
  '일제 강점기': [
    t('다음 설명에 해당하는 사건은?', '1919년 3월 1일, 전국 곳곳에서 독립 만세를 외친 운동이다.', ['갑신정변', '3·1 운동', '동학 농민 운동', '6·25 전쟁', '임진왜란'], 2, '1919년 3월 1일에 시작된 만세 운동은 3·1 운동이다.'),
  ],
  '대한민국의 발전': [
    t('다음 설명에 해당하는 사건은?', '1987년 시민들이 대통령 직선제를 요구하며 전국에서 벌인 민주화 운동이다.', ['4·19 혁명', '5·18 민주화 운동', '6월 민주 항쟁', '3·1 운동', '6·25 전쟁'], 3, '1987년 대통령 직선제 개헌을 이끈 것은 6월 민주 항쟁이다.'),
  ],
  '연표 읽기': [
    t('연표의 (가) 시기에 있었던 일로 알맞은 것은?', '1392년 조선 건국 — (가) — 1592년 임진왜란', ['훈민정음 창제', '고려 건국', '3·1 운동', '강화도 조약', '6·25 전쟁'], 1, '훈민정음은 1443년에 창제되어 (가) 시기에 해당한다.'),
  ],
  // 사회탐구
  '생명 윤리': [
    t('다음 주장의 근거로 가장 알맞은 것은?', '인간의 생명은 그 자체로 존엄하므로, 어떤 경우에도 수단으로만 다루어서는 안 된다.', ['생명의 존엄성', '경제적 효율성', '다수의 행복', '개인의 취향', '과학 기술의 발전'], 1, '생명을 수단으로 다루지 말라는 주장은 생명의 존엄성에 근거한다.'),
  ],
  '사회 윤리': [
    t('다음 사상가의 주장으로 알맞은 것은?', '사회적·경제적 불평등은 사회에서 가장 불리한 처지에 있는 사람들에게 최대의 이익이 되도록 조정되어야 한다.', ['최소 수혜자에게 최대 이익이 돌아가야 한다.', '불평등은 언제나 옳다.', '국가는 분배에 관여하면 안 된다.', '능력에 따라 모든 것을 나누어야 한다.', '정의는 힘센 자의 이익이다.'], 1, '가장 불리한 사람에게 최대의 이익이 되게 하라는 것이 차등의 원칙이다.'),
  ],
  '과학과 윤리': [
    t('다음 입장으로 알맞은 것은?', '과학 기술은 그 자체로 좋거나 나쁜 것이 아니며, 그것을 어떻게 쓰느냐에 따라 가치가 달라진다.', ['과학 기술의 가치 중립성을 인정한다.', '과학 기술은 언제나 해롭다.', '과학자는 책임이 없다.', '과학 기술을 모두 금지해야 한다.', '윤리는 과학과 무관하다.'], 1, '쓰임에 따라 가치가 달라진다는 것은 가치 중립성을 인정하는 입장이다.'),
  ],
  '문화와 윤리': [
    t('다음 태도에 해당하는 것은?', '다른 사회의 문화를 그 사회의 환경과 역사 속에서 이해하려고 한다.', ['문화 상대주의', '자문화 중심주의', '문화 사대주의', '문화 제국주의', '문화 지체'], 1, '문화를 그 사회의 맥락에서 이해하는 태도는 문화 상대주의이다.'),
  ],
  '평화와 공존': [
    t('다음 설명에 해당하는 평화로 알맞은 것은?', '전쟁이나 폭력이 없을 뿐 아니라 가난, 차별 같은 구조적 폭력까지 사라진 상태를 말한다.', ['적극적 평화', '소극적 평화', '무장 평화', '일시적 휴전', '세력 균형'], 1, '구조적 폭력까지 없어진 상태를 적극적 평화라 한다.'),
  ],
  '정보 윤리': [
    t('다음 사례에서 지켜야 할 정보 윤리로 알맞은 것은?', '수행 평가 자료를 만들면서 누리집의 사진을 허락 없이 내려받아 그대로 쓰려고 한다.', ['저작권 존중', '익명성 보장', '정보 공개', '표현의 자유', '사생활 공개'], 1, '다른 사람의 창작물을 쓸 때에는 저작권을 존중해야 한다.'),
  ],
  '지도 읽기': [
    t('다음 물음에 답하시오.', '지도에서 실제 거리를 줄인 정도를 나타내는 것은?', ['방위표', '축척', '등고선', '범례', '위도'], 2, '실제 거리를 줄인 비율을 축척이라 한다.'),
  ],
  기후: [
    t('다음 설명에 해당하는 기후로 알맞은 것은?', '일 년 내내 기온이 높고 비가 많이 내리며, 오후에 자주 소나기가 내린다.', ['열대 기후', '건조 기후', '한대 기후', '냉대 기후', '고산 기후'], 1, '연중 덥고 비가 많으며 소나기가 잦은 것은 열대 기후이다.'),
  ],
  민주주의: [
    t('다음 물음에 답하시오.', '국민이 대표를 뽑아 나라의 일을 맡기는 정치 방식은?', ['대의 민주 정치', '독재 정치', '봉건 제도', '신분 제도', '중상주의'], 1, '대표를 뽑아 정치를 맡기는 방식은 대의 민주 정치이다.'),
  ],
  // 과학
  '운동량과 충격량': [
    t('다음 설명에 해당하는 물리량은?', '물체가 받은 힘과 그 힘이 작용한 시간을 곱한 양으로, 물체의 운동량 변화량과 같다.', ['충격량', '속력', '가속도', '에너지', '압력'], 1, '힘 × 시간은 충격량이며 운동량의 변화량과 같다.'),
  ],
  전기장: [
    t('다음 물음에 답하시오.', '어느 점에 놓인 양(+)전하가 받는 전기력의 방향을 그 점의 무엇의 방향이라 하는가?', ['전기장', '자기장', '중력장', '전류', '저항'], 1, '양(+)전하가 받는 힘의 방향이 전기장의 방향이다.'),
  ],
  자기장: [
    t('다음 물음에 답하시오.', '직선 도선에 전류가 흐를 때 도선 주위에 생기는 자기장의 모양은?', ['도선을 중심으로 한 동심원', '도선과 나란한 직선', '한 점으로 모이는 직선', '도선 안쪽에만 생긴다.', '자기장이 생기지 않는다.'], 1, '직선 전류 주위에는 도선을 중심으로 동심원 모양의 자기장이 생긴다.'),
  ],
  '세포 분열': [
    t('다음 물음에 답하시오.', '체세포 분열로 만들어진 딸세포 하나의 염색체 수는 모세포와 비교하여 어떠한가?', ['모세포와 같다.', '모세포의 절반이다.', '모세포의 두 배이다.', '염색체가 없다.', '세포마다 제각각이다.'], 1, '체세포 분열에서는 염색체 수가 모세포와 같은 딸세포가 만들어진다.'),
  ],
  '물질의 상태': [
    t('다음 물음에 답하시오.', '물이 끓어 수증기가 되는 상태 변화는?', ['융해', '응고', '기화', '액화', '승화'], 3, '액체가 기체로 바뀌는 변화를 기화라 한다.'),
  ],
  '소화와 순환': [
    t('다음 물음에 답하시오.', '침 속에 들어 있어 녹말을 엿당으로 분해하는 소화 효소는?', ['아밀레이스', '펩신', '라이페이스', '트립신', '인슐린'], 1, '침 속의 아밀레이스가 녹말을 엿당으로 분해한다.'),
  ],
  '세포의 구조': [
    t('다음 설명에 해당하는 세포 소기관은?', '세포 호흡이 일어나 생명 활동에 필요한 에너지를 만드는 곳이다.', ['미토콘드리아', '엽록체', '핵', '세포벽', '액포'], 1, '세포 호흡으로 에너지를 만드는 곳은 미토콘드리아이다.'),
  ],
  물질대사: [
    t('다음 설명에 해당하는 과정은?', '식물이 빛 에너지를 이용하여 이산화 탄소와 물로 포도당을 합성하는 과정이다.', ['광합성', '세포 호흡', '소화', '증산 작용', '발효'], 1, '빛 에너지로 포도당을 합성하는 동화 작용은 광합성이다.'),
  ],
  항상성: [
    t('다음 물음에 답하시오.', '식사 후 혈당량이 높아졌을 때 이자에서 분비되어 혈당량을 낮추는 호르몬은?', ['인슐린', '글루카곤', '아드레날린', '티록신', '항이뇨 호르몬'], 1, '혈당량을 낮추는 호르몬은 인슐린이다.'),
  ],
  유전: [
    t('다음 물음에 답하시오.', '세포의 핵 속에서 유전 정보를 저장하고 있는 물질은?', ['DNA', '녹말', '단백질 효소', '지방', '비타민'], 1, '유전 정보를 저장하는 물질은 DNA이다.'),
  ],
  생태계: [
    t('다음 물음에 답하시오.', '생태계에서 광합성으로 스스로 양분을 만드는 생물을 무엇이라 하는가?', ['생산자', '소비자', '분해자', '포식자', '기생자'], 1, '스스로 양분을 만드는 생물을 생산자라 한다.'),
  ],
  '방어 작용': [
    t('다음 물음에 답하시오.', '몸에 들어온 항원에 맞서 항체를 만들어 내는 세포는?', ['형질 세포', '적혈구', '혈소판', '뉴런', '근육 세포'], 1, '항체를 만드는 세포는 B 림프구에서 분화한 형질 세포이다.'),
  ],
}

/** Types of one area, whose items a type with few of its own goes on with (each under its own type's name). */
const AREAS: string[][] = [
  ['현대시', '고전시가', '현대소설', '고전소설', '비유와 상징'],
  ['인문 지문', '사회 지문', '과학 지문', '기술 지문', '예술 지문', '독서'],
  ['음운', '단어', '문장', '담화', '매체', '고유어'],
  ['주제 찾기', '빈칸 추론', '글의 순서', '문장 삽입', '요약문 완성', '장문 독해', '세부 정보', '어휘'],
  ['어법', '관계사', '준동사', '수동태'],
  ['삼국의 성립', '고려의 정치', '조선의 제도', '개항과 개화', '일제 강점기', '대한민국의 발전', '연표 읽기'],
  ['생명 윤리', '사회 윤리', '과학과 윤리', '문화와 윤리', '평화와 공존', '정보 윤리', '지도 읽기', '기후', '민주주의'],
  ['운동량과 충격량', '전기장', '자기장', '물질의 상태', '세포 분열', '소화와 순환', '세포의 구조', '물질대사', '항상성', '유전', '생태계', '방어 작용'],
]

/**
 * The k-th question of a type at a level, by the type's name, with the name of the type the item
 * belongs to: a numbered name ("현대시 2") is its type's. A level's set opens with the type's own
 * items and goes on with those of its area's other types. Undefined for a name without items.
 */
export function typeTemplate(name: string, level: number, k: number, korLiterature: Template[]): { template: Template; type: string } | undefined {
  // Strips one number at the end, and only when a space stands before it; other names pass
  // unchanged. The lookups below need this bare name, and it is also the one returned.
  const base = name.replace(/ \d+$/, '')
  const makers = NUMBERED[base]
  // The place counted through all levels, with level from 1 and k from 0. Each level takes a block
  // of 20, so levels do not overlap while k stays below 20: level 2 with k = 3 is place 23.
  const n = (level - 1) * 20 + k
  // The makers take turns, and each one's own k rises by one per round. Place 23 with two makers
  // picks the second with k = 11; for the exponent question that means a = 6, b = 4 and c = 2, so
  // x = 8.
  if (makers) return { template: makers[n % makers.length](Math.floor(n / makers.length)), type: base }
  // The modern poetry items come from the caller, while this module imports just a type from
  // categoryQuestions. An unknown name gives an empty list instead of undefined, so the length
  // checks and flatMap below work without a special case.
  const itemsOf = (type: string): Template[] => (type === '현대시' ? korLiterature : (FIXED[type] ?? []))
  const own = itemsOf(base)
  // Besides reporting an unknown name, this keeps the remainder by own.length below from being
  // taken with 0.
  if (own.length === 0) return undefined
  // A name in no area forms an area of its own; it then has no others, and its own items repeat
  // for as long as questions are asked.
  const area = AREAS.find((names) => names.includes(base)) ?? [base]
  // Each borrowed item carries the name of the type it comes from, so the caller gets that name
  // and not the one it asked for. The order follows AREAS, then the order inside each type's list.
  const others = area.filter((type) => type !== base).flatMap((type) => itemsOf(type).map((template) => ({ template, type })))
  // Level shifts the starting item, so levels open differently while each own item still comes
  // once before borrowing starts. With two own items, level 2 gives the second for k = 0 and the
  // first for k = 1.
  if (k < own.length || others.length === 0) return { template: own[(k + level - 1) % own.length], type: base }
  // Counting restarts at 0 after the own items, and each level starts three further on. For 음운,
  // with two own items and seven borrowed ones, level 2 and k = 2 give index 3, the item of 담화.
  // Past the end the list wraps, so a long enough set repeats items.
  return others[(k - own.length + (level - 1) * 3) % others.length]
}

/** Every name this table has items for. */
export const typeNames = (): string[] => [...Object.keys(NUMBERED), '현대시', ...Object.keys(FIXED)]
