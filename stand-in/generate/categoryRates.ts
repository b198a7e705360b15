// The accuracy per main category over the last 30 days of the sample student: 300 categories
// across the student's subjects; every one opens questions of its own type.
import { seeded } from './random'

interface Area {
  codes: string[]
  names: string[]
}

const AREAS: Area[] = [
  { codes: ['KOR1111', 'KOR1113', 'KOR1112'], names: ['현대시', '고전시가', '현대소설', '고전소설', '인문 지문', '사회 지문', '과학 지문', '기술 지문', '예술 지문', '음운', '단어', '문장', '담화', '매체'] },
  { codes: ['MAT1134', 'MAT1135'], names: ['지수와 로그', '로그함수의 그래프', '호도법', '삼각함수의 그래프', '사인법칙과 코사인법칙', '등차수열', '등비수열', '수열의 합', '수학적 귀납법', '함수의 극한'] },
  { codes: ['ENG1120', 'ENG1121'], names: ['빈칸 추론', '주제 찾기', '글의 순서', '문장 삽입', '요약문 완성', '어법', '어휘', '장문 독해', '관계사', '준동사'] },
  { codes: ['HIS1160'], names: ['고려의 정치', '조선의 제도', '개항과 개화', '대한민국의 발전', '일제 강점기', '삼국의 성립'] },
  { codes: ['RES1191'], names: ['생명 윤리', '사회 윤리', '과학과 윤리', '문화와 윤리', '평화와 공존', '정보 윤리'] },
  { codes: ['RES11912'], names: ['세포의 구조', '물질대사', '항상성', '유전', '생태계', '방어 작용'] },
]

/** The weakest type of an area keeps a fixed id: Korean's is the shared pool's 현대시, the others are served questions made for their type. */
const BACKED: Record<string, number> = { KOR: 1, MAT: 0, ENG: 1 }

export function categoryRates(count = 300): Record<string, unknown>[] {
  const random = seeded(30)
  const rows: Record<string, unknown>[] = []
  let id = 100
  for (let i = 0; rows.length < count; i++) {
    const area = AREAS[i % AREAS.length]
    const round = Math.floor(i / AREAS.length)
    const code = area.codes[round % area.codes.length]
    const head = code.slice(0, 3)
    const name = area.names[round % area.names.length]
    const backed = round === 0 && head in BACKED
    // The two weakest types of every area are its first two rows: the second with no right answer
    // counted (null, so 0 %), the first 4 of 40 (under its fixed id in Korean, maths and English);
    // every other row is right at least 30 % of the time.
    const weak = round < 2
    const all = weak ? 40 : random.int(10, 120)
    const right = weak ? 4 : random.int(Math.ceil(all * 0.3), all)
    const day = 1 + (rows.length % 28)
    rows.push({
      subject_code: code,
      main_category_id: backed ? BACKED[head] : id++,
      main_category_name: round < area.names.length ? name : `${name} ${Math.floor(round / area.names.length) + 1}`,
      right_cnt: round === 1 ? null : right,
      all_cnt: all,
      update_time: `2025-03-${String(day).padStart(2, '0')} ${String(9 + (rows.length % 12)).padStart(2, '0')}:${String(rows.length % 60).padStart(2, '0')}:00`,
    })
  }
  return rows
}
