// The works of the literary-works page: a few named ones the tests look for, and enough made-up
// titles from a fixed seed to make a list of 500 under every initial consonant.
import { seeded } from './random'

type Entry = number | number[]

export interface LiteraryWork {
  id: number
  name: string
  author: string | null
  genre: string | null
  questions: Entry[]
  /** Every question already answered by every student at the start. */
  solved?: boolean
}

/** The questions a work of each genre is given: a work serves questions of its own kind of writing. */
const BY_GENRE: Record<string, Entry[]> = {
  현대시: [1002],
  '현대 소설': [[1101, 1102, 1103]],
  '고전 시가': [[8701, 8702, 8703], [8704, 8705], [8711, 8712]],
  '고전 소설': [8726, [8721, 8722, 8723], [8724, 8725]],
  수필: [[1101, 1102, 1103]],
  극: [8731],
}
/** A work of no genre reads as a reading passage. */
const NO_GENRE: Entry[] = [1005]
const GENRES = ['현대시', '현대 소설', '고전 시가', '고전 소설', '수필', '극', null]
const poolOf = (genre: string | null) => (genre === null ? NO_GENRE : BY_GENRE[genre])
const FIRST = ['가', '나', '다', '라', '마', '바', '사', '아', '자', '차', '카', '타', '파', '하', '고', '노', '도', '모', '보', '소', '오', '조', '초', '토', '포', '호', '거', '너', '서', '어', '저', '허', '구', '누', '수', '우', '주', '추', '흐', '기', '니', '미', '비', '시', '이', '지', '치', '키', '티', '피', '히']
const MIDDLE = ['람', '솔', '빛', '길', '달', '별', '산', '강', '들', '꽃', '새', '봄', '밤', '눈', '비', '숲', '섬', '샘']
const LAST = ['전', '곡', '가', '기', '의 노래', '에게', '의 아침', ' 이야기', '의 편지', ' 연가']
const FAMILY = ['김', '이', '박', '최', '정', '강', '조', '윤', '장', '임', '한', '오', '서', '신', '권', '황']
const GIVEN = ['다온', '가람', '하늘', '서진', '보라', '누리', '한결', '예린', '도윤', '시우', '아름', '지안']

const NAMED: Omit<LiteraryWork, 'id'>[] = [
  { name: '춘향전', author: null, genre: '고전 소설', questions: [8726, [8721, 8722, 8723]] },
  { name: '청산별곡', author: null, genre: '고전 시가', questions: [[8711, 8712]] },
  { name: '속미인곡', author: '정철', genre: '고전 시가', questions: [[8701, 8702, 8703], [8704, 8705]] },
  { name: '양반전', author: '박지원', genre: '고전 소설', questions: [[8724, 8725]] },
  { name: '「춘향전」 다시 읽기', author: '한가람', genre: null, questions: [1005] },
  { name: 'B동 옥상의 여름', author: '윤다온', genre: '현대 소설', questions: [[1101, 1102, 1103]] },
  { name: '꽃잎 편지', author: '서보라', genre: '현대시', questions: [1002] },
  { name: '빈 서랍의 노래', author: '오누리', genre: '현대시', questions: [] },
  { name: '다시 핀 매화', author: '임예린', genre: '수필', questions: [[1101, 1102, 1103]], solved: true },
]

/** The named works first (ids from 401), then made-up ones up to `count`; with the three of the fixture, 500 in all. */
export function literaryWorks(count = 497): LiteraryWork[] {
  const random = seeded(3601)
  const works: LiteraryWork[] = NAMED.map((w, i) => ({ id: 401 + i, ...w }))
  const names = new Set(works.map((w) => w.name))
  while (works.length < count) {
    const name = random.pick(FIRST) + random.pick(MIDDLE) + random.pick(LAST)
    if (names.has(name)) continue
    names.add(name)
    const author = random.next() < 0.1 ? null : random.pick(FAMILY) + random.pick(GIVEN)
    const genre = random.pick(GENRES)
    works.push({ id: 401 + works.length, name, author, genre, questions: [random.pick(poolOf(genre))] })
  }
  return works
}
