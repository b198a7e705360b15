// The link between the student's account and a parent's, and the friend invite code of the question mission.
import { loadData } from '../data'
import { failure, success, type Ctx, type Router } from '../router'
import { addPoints, localTime } from './grades'
import { hasSampleWork } from './common'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>

interface ParentsData {
  linked: Row[]
  requests: Row[]
  inviteCodes: Record<string, Row>
  linkPoint: number
}

interface ParentsState {
  linked: Row[]
  requests: Row[]
  rewarded: boolean
  nextId: number
}

const sample = () => loadData<{ parents: ParentsData; friendCodes: Record<string, number> }>('account')

function parentsOf(ctx: Ctx): ParentsState {
  const all = ctx.state.slot('parents', () => new Map<number, ParentsState>())
  let mine = all.get(ctx.userId as number)
  if (!mine) {
    // Only the sample student has a parent linked already.
    const linked = hasSampleWork(ctx) ? structuredClone(sample().parents).linked : []
    // The sample parent was linked before the reward began, so the student's first reward is still to come.
    // No parent asks to link until the control below says one does.
    mine = { linked, requests: [], rewarded: false, nextId: 100 }
    all.set(ctx.userId as number, mine)
  }
  return mine
}

/** The reward of a first link; the test switch `omitParentsPointType` leaves it out of the reply. */
function reward(ctx: Ctx, mine: ParentsState): Row {
  if (ctx.state.flags.omitParentsPointType) return {}
  const first = !mine.rewarded
  const point = sample().parents.linkPoint
  if (first) {
    mine.rewarded = true
    addPoints(ctx, { point_type: 7, point, detail: '부모님 연동' })
  }
  return { point_type: { state: first, point: first ? point : 0 } }
}

export default function register(r: Router) {
  r.get('/api/v2/common/user_parents_link/link_info', (ctx) => success(parentsOf(ctx).linked))

  r.get('/api/v2/common/user_parents_link/uid', (ctx) => success(parentsOf(ctx).requests))

  // A switch of tests and demos: the sample parent asks the signed-in student to link.
  r.post('/__control/parents-request', (ctx) => {
    const mine = parentsOf(ctx)
    const [request] = structuredClone(sample().parents.requests)
    const made = { ...request, id: mine.nextId++ }
    mine.requests.push(made)
    return success(made)
  })

  // A switch of tests and demos: a parent typed the student's invite code into the parents' app.
  r.post('/__control/parents-entered-code', (ctx) => {
    const mine = parentsOf(ctx)
    const parent = { id: mine.nextId++, parents_id: 504, parent_name: '최민준', relation_type: null, create_time: localTime() }
    mine.linked.push(parent)
    reward(ctx, mine)
    return success(parent)
  })

  r.post('/api/v2/common/user_parents_link/uid', (ctx) => {
    const mine = parentsOf(ctx)
    const { id, answer } = ctx.body ?? {}
    const index = mine.requests.findIndex((request) => request.id === id)
    if (index === -1 || typeof answer !== 'boolean') return failure('연동 요청을 찾을 수 없습니다')
    const [request] = mine.requests.splice(index, 1)
    if (!answer) return success(null)
    mine.linked.push({ ...request, create_time: localTime() })
    return { ...success(null), ...reward(ctx, mine) }
  })

  // A success without `data`: the app reads an absent `data` as a done deletion.
  r.delete('/api/v2/common/user_parents_link/delete', (ctx) => {
    const mine = parentsOf(ctx)
    const index = mine.linked.findIndex((parent) => String(parent.id) === ctx.query.get('id'))
    if (index === -1) return failure('연동된 보호자를 찾을 수 없습니다')
    mine.linked.splice(index, 1)
    return { result: 'success' }
  })

  r.put('/api/v2/common/user_parents_link/relation_type', (ctx) => {
    const { id, relation_type: relation } = ctx.body ?? {}
    const parent = parentsOf(ctx).linked.find((item) => item.id === id)
    if (!parent || (relation !== '엄마' && relation !== '아빠')) return failure('보호자 정보를 바꿀 수 없습니다')
    parent.relation_type = relation
    return success(null)
  })

  r.post('/api/v2/common/user_parents_link/invite_key', (ctx) => success(String(100000 + (((ctx.userId as number) * 7919) % 900000))))

  r.post('/api/v2/common/user_parents_link/invited_key', (ctx) => {
    const code = ctx.body?.invite_key
    const invited = typeof code === 'string' ? sample().parents.inviteCodes[code] : undefined
    if (!invited) return failure('초대 코드를 확인해 주세요')
    const mine = parentsOf(ctx)
    if (mine.linked.some((parent) => parent.parents_id === invited.parents_id)) return failure('이미 연동된 보호자예요')
    const parent = { id: mine.nextId++, ...invited, create_time: localTime() }
    mine.linked.push(parent)
    return { ...success(parent), ...reward(ctx, mine) }
  })

  r.post('/api/v2/community/c_question_ticket/invited_key', (ctx) => {
    const code = ctx.body?.invite_key
    const uid = typeof code === 'string' ? sample().friendCodes[code] : undefined
    return { result: 'success', uid: uid ?? null }
  })
}
