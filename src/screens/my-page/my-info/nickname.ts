// The nickname of the profile page: eight characters as the eye counts them, and its random words.

import { charactersOf } from '../../../utilities/blankText'

export const NICKNAME_MAX = 8

export const ADJECTIVES = [
  '신난 ', '행복한 ', '기쁜 ', '궁금한 ', '열정적인 ', '춤추는 ', '독특한 ', '행운의 ', '달리는 ', '불같은 ', '시원한 ', '깔끔한 ', '감있는 ', '신선한 ',
  '여유있는 ', '발빠른 ', '귀여운 ', '긍정적인 ', '향기로운 ', '기운찬 ', '힘내는 ', '할수있는 ', '반짝이는 ', '달콤한 ', '응원하는 ', '달리는 ', '상큼한 ',
  '새콤한 ', '달달한 ', '힘찬 ', '동그란 ', '네모난 ', '세모난 ', '재밌는 ', '납작한 ', '듬직한 ', '용감한 ', '멋진 ', '잘나가는 ', '똑똑한 ', '공부하는 ',
] as const

export const NOUNS = [
  '레몬', '사과', '설탕', '쿠키', '딸기', '체리', '메론', '귤', '오렌지', '포도', '블루베리', '슈크림', '자몽', '초콜렛', '젤리', '감자', '고구마', '백향과',
  '복숭아', '옥수수', '콩', '사탕', '새싹', '수박', '살구', '코코넛', '모과', '쿠키', '마카롱', '깔라만시', '찰떡', '베리', '나무', '커피콩', '두리안', '오미자',
  '매실', '캔디', '금귤', '꿀', '오레오', '달고나', '민트초코', '바나나', '카라멜', '꿀떡', '휘낭시에', '석류', '라임',
] as const

/** The characters of `text` as a reader counts them: a syllable, an emoji with its modifiers, one each. */
export const graphemes = charactersOf

export const nicknameLength = (text: string) => graphemes(text).length

/** `text` cut to the first eight characters. */
export function limitNickname(text: string): string {
  const parts = graphemes(text)
  return parts.length <= NICKNAME_MAX ? text : parts.slice(0, NICKNAME_MAX).join('')
}

/** The pairs short enough for the field; a draw picks each pair as often as the word lists make it. */
const FITTING = ADJECTIVES.flatMap((adjective) => NOUNS.map((noun) => adjective + noun)).filter((name) => nicknameLength(name) <= NICKNAME_MAX)

/** A random adjective and noun that fit in eight characters. */
export function randomNickname(random: () => number = Math.random): string {
  return FITTING[Math.min(FITTING.length - 1, Math.floor(random() * FITTING.length))]
}
