// Reference data of the stand-in, made up from a fixed seed at start (in memory): the same lists on every run.
import { fullSubjectCodes } from '../../src/store/subject/subjectCodes'
import { seeded } from './random'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>

export const SIZES = { highSchools: 2400, middleSchools: 150, universities: 200, majors: 2000, univMajors: 15000 }

// Syllables for invented place names; any two make a town that exists nowhere.
const SYLLABLES = [
  '한', '빛', '솔', '누', '리', '다', '온', '새', '별', '가', '람', '마', '루', '하', '늘', '미',
  '르', '초', '록', '은', '결', '슬', '기', '나', '래', '푸', '름', '단', '비', '해', '울', '샘',
]
const REGIONS = ['서울', '부산', '대구', '인천', '광주', '대전', '울산', '세종', '경기', '강원', '충북', '충남', '전북', '전남', '경북', '경남', '제주']
const SCHOOL_KINDS = ['', '여자', '과학', '외국어', '예술', '국제']

/** The stems of the invented majors by their field (계열). */
const STEMS_BY_GROUP: Record<string, string[]> = {
  인문: ['국어국문', '영어영문', '중어중문', '일어일문', '사학', '철학', '문헌정보'],
  사회: ['심리', '사회', '정치외교', '행정', '경제', '경영', '회계', '무역', '신문방송', '광고홍보', '사회복지', '아동가족', '소비자', '법', '보건행정'],
  자연: ['수학', '통계', '물리', '화학', '생명과학', '지구과학', '천문우주', '해양', '대기과학', '식품영양', '의류'],
  의약: ['간호', '약', '의예', '치의예', '한의예', '수의예', '물리치료', '작업치료', '임상병리', '방사선'],
  공학: [
    '기계', '전기', '전자', '컴퓨터', '소프트웨어', '정보통신', '산업', '화학공', '신소재', '건축', '토목', '환경', '도시', '조경', '항공우주', '조선해양',
    '원자력', '에너지', '반도체', '로봇', '인공지능', '데이터', '게임',
  ],
  예체능: ['디자인', '시각디자인', '산업디자인', '음악', '미술', '체육', '무용', '연극영화'],
  교육: ['국어교육', '영어교육', '수학교육', '과학교육', '유아교육', '특수교육'],
}
const GROUP_OF_STEM = new Map(Object.entries(STEMS_BY_GROUP).flatMap(([group, stems]) => stems.map((stem) => [stem, group] as const)))
const MAJOR_STEMS = [
  '국어국문', '영어영문', '중어중문', '일어일문', '사학', '철학', '심리', '사회', '정치외교', '행정', '경제', '경영',
  '회계', '무역', '신문방송', '광고홍보', '문헌정보', '사회복지', '아동가족', '소비자', '법', '수학', '통계', '물리',
  '화학', '생명과학', '지구과학', '천문우주', '해양', '대기과학', '식품영양', '의류', '간호', '약', '의예', '치의예',
  '한의예', '수의예', '보건행정', '물리치료', '작업치료', '임상병리', '방사선', '기계', '전기', '전자', '컴퓨터',
  '소프트웨어', '정보통신', '산업', '화학공', '신소재', '건축', '토목', '환경', '도시', '조경', '항공우주', '조선해양',
  '원자력', '에너지', '반도체', '로봇', '인공지능', '데이터', '게임', '디자인', '시각디자인', '산업디자인', '음악',
  '미술', '체육', '무용', '연극영화', '국어교육', '영어교육', '수학교육', '과학교육', '유아교육', '특수교육',
]
const MAJOR_PREFIXES = ['', '융합', '응용', '글로벌', '스마트', '미래', '첨단', '국제', '창의', '바이오', '디지털', '녹색', '문화', '지역', '산업', '공공', '의료', '해양', '생활', '실용', '종합', '전략', '통합', '신']
const MAJOR_SUFFIXES = ['학과', '학부', '전공']

const SUBJECT_TYPE: Record<string, number> = { KOR: 1, ENG: 2, MAT: 3, SOC: 4, SCI: 5, HIS: 6 }

/** One master entry per subject code of the app's code table. */
export function subjectMaster(): Row[] {
  return fullSubjectCodes().map(([code, names], index) => {
    const area = code.slice(0, 3)
    const science = area === 'RES' && code.length === 8
    return {
      id: index + 1,
      grade: Number(code.slice(3, 5)),
      subject_name: area === 'RES' ? (science ? '과학탐구' : '사회탐구') : names.head_subject_name,
      subject_detail_name: names.subject_name,
      // A research code is "RES", the grade, the type 9 and the detail type.
      subject_type_id: area === 'RES' ? 9 : SUBJECT_TYPE[area],
      subject_detail_type_id: Number(code.slice(area === 'RES' ? 6 : 5)),
      info_type_id: 1,
      subject_code: code,
      parent_subject_code: area === 'RES' ? `${science ? 'SCI' : 'SOC'}${code.slice(3, 5)}${science ? '50' : '40'}` : null,
      subject_name_code: code,
    }
  })
}

function uniqueNames(count: number, make: () => string): string[] {
  const names = new Set<string>()
  while (names.size < count) names.add(make())
  return [...names]
}

export function highSchools(): Row[] {
  const random = seeded(2401)
  const names = uniqueNames(SIZES.highSchools, () => {
    const town = random.pick(SYLLABLES) + random.pick(SYLLABLES) + (random.next() < 0.5 ? random.pick(SYLLABLES) : '')
    const kind = random.next() < 0.9 ? '' : random.pick(SCHOOL_KINDS)
    return `${town}${kind}고등학교`
  })
  return names.map((school_name, i) => {
    const region = random.pick(REGIONS)
    return {
      id: i + 1,
      school_name,
      // "…고등학교" shortened to "…고"
      school_name_abbr: school_name.replace(/등학교$/, ''),
      school_type: 3,
      region,
      address: `${region} ${random.pick(SYLLABLES)}${random.pick(SYLLABLES)}로 ${random.int(1, 300)}`,
      lat: Number((33.2 + random.next() * 5.2).toFixed(6)),
      long: Number((126.1 + random.next() * 3.3).toFixed(6)),
    }
  })
}

/** Middle schools (type 2), listed by the school search beside the high schools; ids from 5001. */
export function middleSchools(): Row[] {
  const random = seeded(151)
  const names = uniqueNames(SIZES.middleSchools, () => `${random.pick(SYLLABLES)}${random.pick(SYLLABLES)}중학교`)
  return names.map((school_name, i) => {
    const region = random.pick(REGIONS)
    return {
      id: 5001 + i,
      school_name,
      school_type: 2,
      region,
      address: `${region} ${random.pick(SYLLABLES)}${random.pick(SYLLABLES)}길 ${random.int(1, 200)}`,
      lat: Number((33.2 + random.next() * 5.2).toFixed(6)),
      long: Number((126.1 + random.next() * 3.3).toFixed(6)),
    }
  })
}

/** A school as the school search answers it: the server names the address `adres`. */
const asSearchRow = (school: Row): Row => ({ ...school, adres: school.address })

/**
 * Universities the search suggests by name, first in the list, with the recruit groups they take
 * students in (the university list's `type_id`); each is listed at its main campus, in Seoul.
 */
export const POPULAR_UNIVERSITIES: [string, string][] = [
  ['서울대학교', '나군'],
  ['연세대학교', '가군'],
  ['고려대학교', '가군'],
  ['서강대학교', '나군'],
  ['성균관대학교', '가군,나군'],
  ['한양대학교', '가군,나군'],
  ['중앙대학교', '가군,나군,다군'],
  ['경희대학교', '가군,나군'],
  ['서울시립대학교', '나군'],
  ['이화여자대학교', '가군'],
  ['건국대학교', '가군,나군,다군'],
  ['동국대학교', '가군,나군'],
  ['숭실대학교', '가군,나군,다군'],
  ['홍익대학교', '나군,다군'],
  ['서울여자대학교', '다군'],
  ['동덕여자대학교', '다군'],
]

/** The majors the search suggests, with the stem of the invented majors of their field. */
const POPULAR_MAJORS: [string, string][] = [
  ['컴퓨터공학과', '컴퓨터'],
  ['의예과', '의예'],
  ['약학과', '약'],
]
const SLOGANS = ['진리와 자유를 향한 배움', '세상을 바꾸는 창의 인재', '함께 여는 내일', '바른 인성, 깊은 지성', null]
const CAMPUSES = ['본교', '본교', '본교', null, '제2캠퍼스', '글로벌캠퍼스']

/** Every 41st university takes no student in a recruit group: its majors name none. */
const recruitsInNoGroup = (id: number) => id % 41 === 0

export function universities(): Row[] {
  const random = seeded(201)
  const names = uniqueNames(SIZES.universities, () => `${random.pick(SYLLABLES)}${random.pick(SYLLABLES)}대학교`)
  const popular = POPULAR_UNIVERSITIES.map(([name]) => name)
  const rest = names.filter((name) => !popular.includes(name)).slice(0, SIZES.universities - popular.length)
  return [...popular, ...rest].map((univ_name, i) => {
    const drawn = random.pick(REGIONS)
    // The suggested universities are the real ones of those names: their main campuses are in Seoul.
    const region = i < popular.length ? '서울' : drawn
    return {
      id: i + 1,
      univ_name,
      region,
      image_name: `univ_${String(i + 1).padStart(3, '0')}.svg`,
      type: random.next() < 0.3 ? '국립' : '사립',
      campus_name: i < popular.length ? '본교' : CAMPUSES[i % CAMPUSES.length],
      address: i % 13 === 12 ? null : `${region} ${random.pick(SYLLABLES)}${random.pick(SYLLABLES)}로 ${random.int(1, 300)}`,
      slogan: SLOGANS[i % SLOGANS.length],
      groups: i < popular.length ? POPULAR_UNIVERSITIES[i][1].split(',') : null,
    }
  })
}

export function majors(): Row[] {
  const random = seeded(2002)
  // A major's field is its stem's: the first stem that made the name, when two make the same.
  const stems = new Map<string, string>()
  const names = uniqueNames(SIZES.majors, () => {
    const prefix = random.pick(MAJOR_PREFIXES)
    const stem = random.pick(MAJOR_STEMS)
    const name = `${prefix}${stem}${random.pick(MAJOR_SUFFIXES)}`
    if (!stems.has(name)) stems.set(name, stem)
    return name
  })
  return names.map((major_name, i) => ({ id: i + 1, major_name, major_group: GROUP_OF_STEM.get(stems.get(major_name)!)! }))
}

export function univMajors(univ = universities(), major = majors()): Row[] {
  const random = seeded(15001)
  const stemMajors = new Map(POPULAR_MAJORS.map(([, stem]) => [stem, major.find((x) => x.major_group === GROUP_OF_STEM.get(stem) && x.major_name.replace(/(학과|학부|전공)$/, '').endsWith(stem))]))
  return Array.from({ length: SIZES.univMajors }, (_, i) => {
    const u = univ[i % univ.length]
    const m = random.pick(major)
    let group: string | null = random.pick(['가', '나', '다'])
    // A popular university recruits only in its own groups; some universities in none.
    if (u.groups && !u.groups.includes(`${group}군`)) group = u.groups[i % u.groups.length].slice(0, 1)
    if (recruitsInNoGroup(u.id)) group = null
    // The popular universities' first three majors are the majors the search suggests.
    const suggested = u.groups && i < 3 * univ.length ? POPULAR_MAJORS[Math.floor(i / univ.length)] : undefined
    // A suggested major is one of its field: a major of the same stem.
    const own = suggested ? (stemMajors.get(suggested[1]) ?? m) : m
    return {
      id: i + 1,
      univ_id: u.id,
      univ_name: u.univ_name,
      major_id: own.id,
      major_name: suggested?.[0] ?? m.major_name,
      recruit_group: group,
      recruit_count: random.int(5, 120),
      cut_grade: Number((1 + random.next() * 5).toFixed(2)),
    }
  })
}

const GROUP_NAMES: Record<string, string> = { 가: '가군', 나: '나군', 다: '다군' }
/** "가" → "가군"; no group → null. */
export const groupName = (group: string | null): string | null => (group ? GROUP_NAMES[group] : null)

/** The university list as the server answers it: the recruit groups of its majors, joined in order, or null. */
export function univAnswer(): Row[] {
  const data = referenceData()
  const groups = new Map<number, Set<string>>()
  for (const row of data.univMajors) if (row.recruit_group) (groups.get(row.univ_id) ?? groups.set(row.univ_id, new Set()).get(row.univ_id)!).add(row.recruit_group)
  return data.universities.map((u) => {
    const mine = groups.get(u.id)
    const typeId = mine ? ['가', '나', '다'].filter((g) => mine.has(g)).map((g) => GROUP_NAMES[g]).join(',') : null
    return { id: u.id, name: u.univ_name, type_id: typeId, campus_name: u.campus_name, image_name: u.image_name, region: u.region }
  })
}

/** Every university major as the major search lists it; `major_id` is the university major's own id. */
export function majorAnswer(): Row[] {
  return referenceData().univMajors.map((row) => ({
    major_id: row.id,
    univ_id: row.univ_id,
    univ_name: row.univ_name,
    major_name: row.major_name,
    grd_id: 900000 + row.id,
    type: groupName(row.recruit_group),
  }))
}

/** One entry per university with its majors, as the university page reads it. */
export function univMajorAnswer(): Row[] {
  const data = referenceData()
  const byUniv = new Map<number, Row[]>()
  for (const row of data.univMajors) {
    const list = byUniv.get(row.univ_id) ?? byUniv.set(row.univ_id, []).get(row.univ_id)!
    list.push({ major_id: row.id, major_name: row.major_name, grd_id: 900000 + row.id, type_id: groupName(row.recruit_group) })
  }
  return data.universities.map((u) => ({
    univ_id: u.id,
    univ_name: u.univ_name,
    image_name: u.image_name,
    campus_name: u.campus_name,
    address: u.address,
    slogan: u.slogan,
    major_list: byUniv.get(u.id) ?? [],
  }))
}

/** National mock exams of the year: March, April (3rd year), June, July (3rd year), September, October (3rd year), November. */
export function examSchedule(year = 2024): Row[] {
  const months: [number, number[], string][] = [
    [3, [10, 11, 12], '전국연합학력평가'],
    [4, [12], '전국연합학력평가'],
    [6, [10, 11, 12], '모의평가'],
    [7, [12], '전국연합학력평가'],
    [9, [10, 11, 12], '모의평가'],
    [10, [10, 11, 12], '전국연합학력평가'],
    [11, [12], '대학수학능력시험'],
  ]
  let id = 1
  return months.flatMap(([month, grades, kind]) =>
    grades.map((grade) => ({
      id: id++,
      exam_name: `${year}년 ${month}월 ${kind}`,
      target_grade_id: grade,
      // The server writes the month without a leading zero, as text.
      month: String(month),
      date: `${year}-${String(month).padStart(2, '0')}-${String(8 + ((month * 7 + grade) % 20)).padStart(2, '0')}`,
    })),
  )
}

export function products(): Row[] {
  const random = seeded(30)
  const goods: [string, string, string][] = [
    ['편의점', '새벽마트', '모바일 상품권 3천원'],
    ['편의점', '새벽마트', '모바일 상품권 5천원'],
    ['편의점', '온누리24', '바나나 우유'],
    ['편의점', '온누리24', '삼각김밥 세트'],
    ['카페', '별빛커피', '아메리카노'],
    ['카페', '별빛커피', '카페라테'],
    ['카페', '솔바람카페', '딸기 스무디'],
    ['카페', '솔바람카페', '조각 케이크'],
    ['베이커리', '누리베이커리', '크루아상'],
    ['베이커리', '누리베이커리', '식빵 한 봉'],
    ['아이스크림', '눈꽃상회', '파인트 아이스크림'],
    ['아이스크림', '눈꽃상회', '싱글 콘'],
    ['문구', '한빛문구', '형광펜 세트'],
    ['문구', '한빛문구', '오답 노트'],
    ['문구', '다온문구', '샤프 세트'],
    ['치킨', '바삭치킨', '후라이드 한 마리'],
    ['피자', '가람피자', '레귤러 피자'],
    ['도서', '마루서점', '도서 상품권 1만원'],
  ]
  // The gift shop's category numbers, as the home tab's recommendation names them.
  const categoryIds: Record<string, number> = { 카페: 0, 베이커리: 0, 아이스크림: 0, 편의점: 1, 치킨: 2, 피자: 2, 문구: 6, 도서: 4 }
  const sample = goods.map(([category_name, brand_name, goods_name], i) => ({
    goods_code: `G${String(1001 + i)}`,
    goods_name,
    brand_name,
    category: categoryIds[category_name],
    category_name,
    // Around 4,000 points, a few days of missions; stationery for a day's.
    sale_price: category_name === '문구' ? random.int(8, 12) * 100 : random.int(30, 55) * 100,
    image_path: `/goods/G${1001 + i}.png`,
    popular: random.int(0, 500),
  }))
  return [...sample, ...moreProducts(random, sample.length)]
}

/**
 * The rest of a 300-product catalogue over all eight categories: 45 of the brand "GS25" (a list
 * that pages twice), brands whose names hold "CU", one product without a picture and one
 * without a price.
 */
function moreProducts(random: ReturnType<typeof seeded>, first: number): Row[] {
  const kinds: [number, string, string[]][] = [
    [0, '카페·디저트', ['바닐라 라테', '녹차 프라페', '마카롱 세트', '초코 머핀']],
    [1, '편의점', ['모바일 금액권', '컵라면 세트', '생수 묶음', '과자 꾸러미']],
    [2, '패스트푸드', ['불고기 버거 세트', '감자튀김', '치즈 스틱']],
    [3, '분식·배달', ['떡볶이 세트', '김밥 두 줄', '배달 할인권']],
    [4, '문화', ['영화 관람권', '전자책 한 권', '공연 할인권']],
    [5, '상품권', ['모바일 상품권 1만원', '문화 상품권 5천원']],
    [6, '라이프·홈', ['생활용품 할인권', '향초', '텀블러']],
    [7, '가전·디지털', ['무선 이어폰', '보조 배터리', '블루투스 스피커']],
  ]
  const brands = ['GS25', 'CU', 'CU 스토어', '스타벅스', '배스킨라빈스', '맘스터치', '이디야커피', '투썸플레이스', '하늘정원', '동네서점', '미리내몰']
  const rows: Row[] = []
  for (let i = 0; rows.length < 300 - first; i++) {
    const gs = i < 45
    const [category, category_name, names] = gs ? kinds[1] : random.pick(kinds)
    const brand_name = gs ? 'GS25' : random.pick(brands.slice(1))
    const code = `G${2001 + i}`
    rows.push({
      goods_code: code,
      goods_name: `${random.pick(names)} ${i + 1}호`,
      brand_name,
      category,
      category_name,
      sale_price: random.int(8, 120) * 100,
      // The drawn pictures of the first products, in turn.
      image_path: `/goods/G${1001 + (i % first)}.png`,
      popular: random.int(0, 500),
    })
  }
  delete rows[rows.length - 1].image_path
  delete rows[rows.length - 2].sale_price
  return rows
}

let cached: ReturnType<typeof build> | undefined

function build() {
  const univ = universities()
  const major = majors()
  return {
    subjectMaster: subjectMaster(),
    highSchools: highSchools(),
    middleSchools: middleSchools(),
    universities: univ,
    majors: major,
    univMajors: univMajors(univ, major),
    examSchedule: examSchedule(),
    products: products(),
  }
}

/** All reference lists, made once per process. Handlers copy before they change one. */
export function referenceData() {
  cached ??= build()
  return cached
}

let searchList: Row[] | undefined

/** Every school the school search knows (high and middle schools), as it answers them. */
export function schoolSearchList(): Row[] {
  const data = referenceData()
  searchList ??= [...data.highSchools, ...data.middleSchools].map(asSearchRow)
  return searchList
}
