// Advertisements of the home and choice banners, with view and click counts.
import { loadData } from '../data'
import { failure, success, type Ctx, type Router } from '../router'
import { messagesFixture, runsToday } from './message'

/** The notice ads of the message fixture, then the banner ads of the home and choice tabs. */
const allAds = () => [...messagesFixture().ads, ...loadData<{ ads: ReturnType<typeof messagesFixture>['ads'] }>('banner-ads').ads]

function counts(ctx: Ctx) {
  return ctx.state.slot('adCounts', () => ({ views: new Map<number, number>(), clicks: new Map<number, number>() }))
}

const isAd = (id: unknown) => allAds().some((ad) => ad.id === id)

export default function register(r: Router) {
  r.get('/api/v2/advertise/adver', () =>
    success(allAds().filter(runsToday).map(({ start_days: _s, end_days: _e, ...ad }) => ad)),
  )

  for (const [path, kind] of [
    ['/api/v2/advertise/adver_view', 'views'],
    ['/api/v2/advertise/adver_user', 'clicks'],
  ] as const) {
    r.post(path, (ctx) => {
      const { adver_id: id, grade_id: gradeId } = ctx.body ?? {}
      if (!isAd(id) || !Number.isInteger(gradeId)) return failure('광고 정보가 올바르지 않습니다')
      const map = counts(ctx)[kind]
      map.set(id, (map.get(id) ?? 0) + 1)
      return success({ count: map.get(id) })
    })
  }
}
