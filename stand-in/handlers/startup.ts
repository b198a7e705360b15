// What the app loads on its way in: data-set versions, event pop-ups, ads, the notice count,
// goal universities, lectures, predicted exams, type-drill subjects and the Q&A check.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadData } from '../data'
import { failure, status, success, type Ctx, type Router } from '../router'
import { userRecord } from './common'

interface StartupData {
  apiVersions: { name: string; version: number }[]
  events: unknown[]
  ads: unknown[]
  lectures: unknown[]
  aiExams: unknown[]
  categoryNSubjects: unknown[]
}

const data = () => loadData<StartupData>('startup')
const staticDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'static')

export default function register(r: Router) {
  // Flags: `apiVersions` replaces the list, `events` replaces the pop-ups (tests set [] or broken ones).
  r.get('/api/v2/analysis/api_version', (ctx) => success(ctx.state.flags.apiVersions ?? data().apiVersions))

  r.get('/api/v2/community/popup/list', (ctx) => success(ctx.state.flags.events ?? data().events))

  r.get('/api/v2/advertise/adver', () => success(data().ads))

  r.get('/api/v2/community/notification', (ctx) => {
    const notices = ctx.state.slot('notices', () => new Map<number, number>())
    return success({ count: notices.get(ctx.userId as number) ?? 2 })
  })

  r.put('/api/v2/tar_univ/user_major_grd_list_type_update', () => success(null))

  r.get('/api/v2/tar_univ/user_tar_univ_info', (ctx: Ctx) => {
    const type = Number(ctx.query.get('type'))
    if (type !== 3 && type !== 4) return failure('종류가 올바르지 않습니다')
    if (Number(ctx.query.get('user_id')) !== ctx.userId) return failure('다른 사용자의 목표대학입니다')
    const user = userRecord(ctx, ctx.userId as number)
    return { result: 'success', data: [], user: { uid: user.uid, grade_id: user.grade_id } }
  })

  // The web image host's pictures of the events; names are checked, so no path leaves the folder.
  r.get(
    '/static/events/:name',
    (ctx) => {
      if (!/^[a-z0-9_-]+\.svg$/.test(ctx.params.name)) return status(404, failure('not found'))
      try {
        return status(200, readFileSync(join(staticDir, 'events', ctx.params.name), 'utf8'), 'image/svg+xml')
      } catch {
        return status(404, failure('not found'))
      }
    },
    { auth: false },
  )

  r.get('/api/v3/exam/lecture', () => success(data().lectures))
  r.get('/api/v3/exam/ai/subject', () => success(data().aiExams))
  r.get('/api/v3/exam/pinpoint_test/main', () => success({ exam_list: [], exam_info: {} }))
  r.get('/api/v3/exam/n_subject', () => success(data().categoryNSubjects))
}
