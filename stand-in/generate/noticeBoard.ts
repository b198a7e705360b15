// A long notice box: the sample notices followed by older generated ones of every kind, for the
// benchmark and for demos of a box that scrolls far.
import { seeded } from './random'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>

const TITLES: Record<number, string[]> = {
  1: ['오늘의 스텝 미션이 준비됐어요', '올린 시험지의 검수가 끝났어요', '오답 노트에 새 문제가 쌓였어요', '이번 주 학습 리포트가 나왔어요'],
  2: ['새 버전이 나왔어요: 풀이 화면 개선', '새 버전이 나왔어요: 필기 속도 개선', '새 버전이 나왔어요: 검색 정확도 향상'],
  3: ['서버 점검 안내', '개인정보 처리방침 변경 안내', '모의고사 해설 업데이트 안내', '고객센터 운영 시간 안내'],
  4: ['출석 체크 이벤트', '시험지 업로드 이벤트', '친구 초대 이벤트', '기출 풀이 챌린지'],
}

/** `base` first, then generated rows (ids from 1001, each older than the last) up to `total`. */
export function noticeBoard(base: Row[], total = 500): Row[] {
  const random = seeded(53)
  const oldest = Math.max(0, ...base.map((row) => Number(row.minutes) || 0))
  const extra = Array.from({ length: Math.max(0, total - base.length) }, (_, i) => {
    const category = (i % 4) + 1
    const event = category === 4
    return {
      id: 1001 + i,
      category,
      title: `${random.pick(TITLES[category])} (${i + 1})`,
      minutes: oldest + (i + 1) * 180,
      // One event in two has ended.
      end_days: event ? (i % 8 === 3 ? -1 : 30) : null,
      type: category,
      redirect: null,
      content: `<p>${category === 4 ? '이벤트에 참여하고 포인트를 받아 보세요.' : '자세한 내용을 확인해 주세요.'}</p>`,
    }
  })
  return [...base, ...extra]
}
