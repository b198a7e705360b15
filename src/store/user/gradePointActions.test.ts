/*
 * Runs the user actions against a test server and checks both their return values and what they
 * leave in `ModuleUser.state`. Before each test the state is reset, a new sign-in supplies the
 * token and the user record is loaded, so point checks can compare with a starting balance. Where
 * the server would not give a certain reply, a spy on `restFul` supplies it or rejects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../platform/state'
import { signIn, withStandIn } from '../../test/standIn'
import { RestFul } from '../../utilities/Api'
import { ModuleUser } from './ModuleUser'

const standIn = withStandIn()
const actions = () => ModuleUser.actions
const state = () => ModuleUser.state

const setFlag = (name: string, value: unknown) => standIn.flags({ [name]: value })

// The order matters: the reset comes before the sign-in so that its results are kept, and
// `getUserSchool` needs the signed-in user. The flag is restored here because one test below
// switches it on.
beforeEach(async () => {
  Get.reset()
  await setFlag('omitParentsPointType', false)
  token = await signIn()
  await actions().getUserSchool()
})

/**
 * Declared below the hook that assigns it, which works because the hook runs after the whole
 * module has been evaluated.
 */
let token = ''

describe('grades', () => {
  it('keeps each grade card in its own list id and groups all grades by term', async () => {
    const record = { type: 2, grade_id: 12, semester: 6, subject_name: '수학', subject_detail_name: '미적분', unit: null, rank: 1, score: 96, percentile: 99 }
    expect(await actions().setGradeInfo(record)).toBe(true)
    // The id '222' is what `gradeListId` computes for the saved record: 2 × 100 + (12 − 10) × 10 +
    // 2, where 2 is the index of June in the third-year months.
    expect(await actions().getGradeInfo({ type: 2, grade: 12, semester: 6, listId: '222' })).toBe(true)
    // A card may use an id of its own; the same kind of grade later also appears under the
    // computed id '100'.
    expect(await actions().getGradeInfo({ type: 1, grade: 10, semester: 1, listId: 'card-a' })).toBe(true)
    const groups = state().gradeManagementInfoList
    expect(groups.map((g) => [g.listId, g.list.length])).toEqual([
      ['222', 1],
      ['card-a', 1],
    ])

    expect(await actions().getTotalGradeInfo()).toBe(true)
    // The two stored groups keep their places and the new ones follow in order of first
    // appearance, hence '211' before '102'. That id stands for type 2, grade 11 and June, which
    // has index 1 outside the third year. Reading the earlier `groups` variable also shows that
    // the stored list is extended, not replaced.
    expect(groups.map((g) => g.listId)).toEqual(['222', 'card-a', '100', '101', '211', '102', '103', '110', '111', '200', '201', '202', '203', '210', '212', '213', '220', '221', '223'])

    // The id comes from the loaded list because the record sent above had none. It is read before
    // the deletion so that the second attempt uses the same one.
    const id = groups[0].list[0].id
    expect(await actions().deleteGradeInfo(id)).toBe(true)
    expect(await actions().deleteGradeInfo(id)).toBe(false)
  })

  it('weighting round trip; errors of the request give false', async () => {
    expect(await actions().setGradeRatio({ ratio1: 30, ratio2: 30, ratio3: 40, option1: false, option2: true })).toBe(true)
    expect(await actions().getGradeRatio()).toBe(true)
    expect(state().gradeManagementRatio).toMatchObject({ ratio1: 30, option2: true })

    // Each later `get` on this client rejects, so both calls below must turn the error into false
    // themselves.
    vi.spyOn(actions().restFul, 'get').mockRejectedValue(new Error('timeout'))
    expect(await actions().getGradeRatio()).toBe(false)
    expect(await actions().getTotalGradeInfo()).toBe(false)
  })
})

describe('points and attendance', () => {
  const period = { start_date: '2025-03-01', end_date: '2025-03-31' }

  it('histories by month, attendance once a day, the attendance reward', async () => {
    const history = await actions().getPointHistory(period)
    expect(history?.data).toHaveLength(2)
    expect(await actions().getSpendHistory(period)).toMatchObject({ result: 'success', data: [] })
    // An empty history is stored as an empty array, which stays distinct from null.
    expect(state().spendHistory).toEqual([])

    expect(await actions().updateAttendHistory()).not.toBeNull()
    // A second attendance on the same day is refused, which shows as null.
    expect(await actions().updateAttendHistory()).toBeNull()
    await actions().getAttendHistory()
    expect(state().attendHistory).toMatchObject({ sequence: 1 })

    // The attendance reward is credited only on the day a round of five is completed, once.
    const reward = { point_type: 22, point: 100, detail: '출석 이벤트' }
    expect(await actions().updateUserPoint(reward)).toBeNull()
    // Puts the attendance count at 4, so the next attendance reaches 5 and completes the round
    // without waiting for days to pass.
    await new RestFul().post({ url: '/__control/attendance', data: { days: 4 } })
    expect(await actions().updateAttendHistory()).toMatchObject({ data: { sequence: 5 } })
    // The amount is checked too: 1000 is refused where 100 is accepted, and this refusal does not
    // use up the reward.
    expect(await actions().updateUserPoint({ ...reward, point: 1000 })).toBeNull()
    expect(await actions().updateUserPoint(reward)).not.toBeNull()
    expect(await actions().updateUserPoint(reward)).toBeNull()
  })

  it('a history reply that is not a success gives null; a transport error reaches the caller', async () => {
    // A start date that is not a full date makes the server refuse the request, in contrast to the
    // rejected transport below.
    expect(await actions().getPointHistory({ start_date: '3월', end_date: '' })).toBeNull()
    vi.spyOn(actions().restFul, 'get').mockRejectedValue(new Error('offline'))
    await expect(actions().getSpendHistory(period)).rejects.toThrow('offline')
  })
})

describe('parents link', () => {
  it('answers a request, changes the relation and deletes the link', async () => {
    // The request comes from the parent's side, so it is created with a direct call to the control
    // route, tied to this student by the token.
    const asked = await fetch(`${standIn.current.apiUrl}/__control/parents-request`, { method: 'POST', headers: { authorization: `token=${token}` } })
    const { data: request } = (await asked.json()) as { data: { id: number } }
    await actions().getParentsLinkRequest()
    expect(state().parentsLinkRequest).toHaveLength(1)
    // Read before the answer, so the reward can be checked as a difference, whatever the starting
    // balance is.
    const point = state().userData.point

    expect(await actions().postParentsLinkAnswer({ id: request.id, answer: true })).toBe(true)
    // Answered once, the request is gone: a second answer is refused.
    expect(await actions().postParentsLinkAnswer({ id: request.id, answer: true })).toBe(false)
    expect(state().firstParentsLink).toBe(true)
    expect(state().parentsLinkPoint).toBe(1000)
    expect(state().userData.point).toBe(point + 1000)

    await actions().getParentsLink()
    const linked = state().linkedParents as { id: number; relation_type: string }[]
    // Id 1 is a parent linked beforehand; the newly accepted one follows it.
    expect(linked.map((p) => p.id)).toEqual([1, request.id])
    expect(await actions().changeParentsType({ id: request.id, relation_type: '엄마' })).toBe(true)
    // No reload is made between the change and this check, so `changeParentsType` has to refresh
    // the list itself.
    expect((state().linkedParents as { relation_type: string }[])[1].relation_type).toBe('엄마')
    expect(await actions().deleteParentsLink(1)).toBe(true)
    expect((state().linkedParents as unknown[]).length).toBe(1)
    expect(await actions().deleteParentsLink(1)).toBe(false)
  })

  it('an invite code links the parent and earns the first-link reward once', async () => {
    const point = state().userData.point
    expect(await actions().postParentsInviteCode('A7K2Q9')).toBe(true)
    expect(state().selectedLinkedParent).toMatchObject({ parent_name: '이지은' })
    expect(state().userData.point).toBe(point + 1000)
    // A used code is refused, so the reward cannot be earned again with it.
    expect(await actions().postParentsInviteCode('A7K2Q9')).toBe(false)
    expect(await actions().postParentsInviteCode('A0000')).toBe(false)
  })

  it('a link reply without point_type links the parent, gives no reward and reports success', async () => {
    await setFlag('omitParentsPointType', true)
    const point = state().userData.point
    expect(await actions().postParentsInviteCode('A7K2Q9')).toBe(true)
    expect(state().selectedLinkedParent).toMatchObject({ parent_name: '이지은' })
    expect(state().userData.point).toBe(point)
    // Without `point_type` the link still counts as done; the reward figure is 0 and the balance
    // does not move.
    expect(state().parentsLinkPoint).toBe(0)
  })

  // The columns are the case name, the reply's `point_type`, the expected first-link flag and the
  // expected gain. The 500 shows that the credited amount comes from the reply and is not fixed at
  // the 1000 seen above.
  it.each([
    ['a reward that is not a first link', { state: false, point: 0 }, false, 0],
    ['a first link', { state: true, point: 500 }, true, 500],
  ])('answer with %s', async (_, pointType, first, added) => {
    vi.spyOn(actions().restFul, 'post').mockResolvedValue({ result: 'success', data: null, point_type: pointType })
    const point = state().userData.point
    await actions().postParentsLinkAnswer({ id: 11, answer: true })
    expect(state().firstParentsLink).toBe(first)
    expect(state().userData.point).toBe(point + added)
  })

  it('success replies that still mean "not done"', async () => {
    const refresh = vi.spyOn(actions(), 'getParentsLink')
    // A `reason` in the data means the deletion has not happened, although the result says
    // success.
    vi.spyOn(actions().restFul, 'delete').mockResolvedValue({ result: 'success', data: { reason: '대기 중' } })
    expect(await actions().deleteParentsLink(1)).toBe(false)
    // For a relation change, returned data likewise counts as not done; the list must not be
    // refreshed in either case.
    vi.spyOn(actions().restFul, 'put').mockResolvedValue({ result: 'success', data: { id: 1 } })
    expect(await actions().changeParentsType({ id: 1, relation_type: '아빠' })).toBe(false)
    expect(refresh).not.toHaveBeenCalled()
  })

  it('the student invite number: the reply when it has a result, a failure map otherwise', async () => {
    expect(await actions().requestParentsPostInviteCode()).toMatchObject({ result: 'success' })
    const post = vi.spyOn(actions().restFul, 'post')
    post.mockResolvedValueOnce({ result: 'failure', message: '잠시 후 다시' })
    expect(await actions().requestParentsPostInviteCode()).toEqual({ result: 'failure', message: '잠시 후 다시' })
    // An array has no `result`, so the action builds its own failure map. A reply that has one,
    // even a failure, is passed on unchanged, and a thrown error travels under `data`.
    post.mockResolvedValueOnce([1] as never)
    expect(await actions().requestParentsPostInviteCode()).toEqual({ result: 'fail' })
    const error = new Error('offline')
    post.mockRejectedValueOnce(error)
    expect(await actions().requestParentsPostInviteCode()).toEqual({ result: 'fail', data: error })
  })
})

describe('question mission invite', () => {
  it("keeps the friend whose code it was; a code of nobody commits nothing", async () => {
    expect(await actions().postQuestionMissionInviteCode('ZZ0000')).toBe(false)
    // Undefined, not false: a code that belongs to nobody must leave the field unset, so a screen
    // can tell "not tried or not found" from a success.
    expect(state().questionMissionSuccess).toBeUndefined()
    expect(await actions().postQuestionMissionInviteCode('QN4821')).toBe(true)
    expect(state().questionMissionFriend).toBe(1777)
    expect(state().questionMissionSuccess).toBe(true)
  })
})
