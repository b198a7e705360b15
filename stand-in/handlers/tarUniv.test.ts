import '../testZone'
import { describe, expect, it } from 'vitest'
import { deviceToken, sharedStandIn } from '../testSignIn'
import { univCaseOf } from '../../src/store/university/UnivCase'

const shared = sharedStandIn()

describe('the goals of every case', () => {
  it('gives the student goals of all eight cases, one with neither ranking nor rules, and a ranking of 500 with a namesake', async () => {
    const { standIn } = shared
    const token = await deviceToken(standIn.apiUrl, 'goal-cases-1')
    const headers = { 'content-type': 'application/json', authorization: `token=${token}` }
    // The switch replaces the goals of the student whose token is sent, so it has to succeed
    // before the rows are read.
    expect((await (await fetch(`${standIn.apiUrl}/__control/univ-goal-cases`, { method: 'POST', headers, body: '{}' })).json()).result).toBe('success')
    const user = { uid: standIn.state.tokens.get(token) }
    const rows = async (type: number) => (await (await fetch(`${standIn.apiUrl}/api/v2/tar_univ/user_tar_univ_info?user_id=${user.uid}&type=${type}`, { headers })).json()).data
    const regular = await rows(3)
    const all = [...regular, ...(await rows(4))]
    // Three regular and five early rows make eight, so a set of eight means no two rows fall into
    // the same case.
    expect(new Set(all.map(univCaseOf)).size).toBe(8)
    const bare = regular.find((row: { type: string }) => row.type === '다군')
    // The keys themselves must be absent; a null value would fail here.
    expect(bare).not.toHaveProperty('tar_univ_rank')
    expect(bare).not.toHaveProperty('admission')
    const ranking = regular[0].tar_univ_rank.user_list as { name: string }[]
    expect(ranking).toHaveLength(500)
    expect(ranking.filter((row) => row.name === '김하늘')).toHaveLength(2)
  })
})

describe('the figures of the prediction', () => {
  it('takes a mock grade the student saves for the exam it uses, and only for that exam', async () => {
    const { standIn } = shared
    const token = await deviceToken(standIn.apiUrl, 'goal-score-1')
    const headers = { 'content-type': 'application/json', authorization: `token=${token}` }
    const uid = standIn.state.tokens.get(token)
    const figures = async () => (await (await fetch(`${standIn.apiUrl}/api/v2/tar_univ/user_tar_univ_info?user_id=${uid}&type=3`, { headers })).json()).user
    const save = (grade: Record<string, unknown>) =>
      fetch(`${standIn.apiUrl}/api/v2/common/user/grades`, { method: 'POST', headers, body: JSON.stringify({ type: 2, subject_detail_name: '지구과학I', unit: null, ...grade }) })
    const before = await figures()
    expect(before.res2.grd).toBe(0)
    // Semester 9 is not that of the exam in use, so this grade must change nothing.
    await save({ grade_id: 11, semester: 9, subject_name: '탐구2', rank: 4, score: 55, percentile: 70 })
    expect((await figures()).res2).toEqual(before.res2)
    await save({ grade_id: 11, semester: 6, subject_name: '탐구2', rank: 3, score: 58, percentile: 80 })
    const after = await figures()
    // Score, percentile and rank come back as standard_score, percentage and grd.
    expect(after.res2).toEqual({ standard_score: 58, percentage: 80, grd: 3, max: 72 })
    expect(after.kor).toEqual(before.kor)
  })
})
