import '../testZone'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from '../server'

let standIn: StandIn
beforeAll(async () => {
  standIn = await createStandIn({ origins: [] })
})
afterAll(() => standIn.close())

async function login(device: string) {
  const body = { device_id: device, device_name: 'SM-X700', app_version: '240(7.2.25)' }
  const reply = await (await fetch(`${standIn.apiUrl}/api/v2/common/user/device`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } })).json()
  const headers = { 'content-type': 'application/json', authorization: `token=${reply.token}` }
  return async (path: string) => (await fetch(standIn.apiUrl + path, { headers })).json()
}

describe('the long notice box', () => {
  it('serves 500 distinct notices of every kind behind the flag, each with its detail, and the samples otherwise', async () => {
    const get = await login('notices-1')
    const samples = (await get('/api/v2/community/board/list')).data
    standIn.state.flags.noticeBoard = 'long'
    try {
      const list = (await get('/api/v2/community/board/list')).data as { id: number; category: number; end_time: string | null }[]
      expect(list).toHaveLength(500)
      expect(new Set(list.map((row) => row.id)).size).toBe(500)
      expect(new Set(list.map((row) => row.category))).toEqual(new Set([1, 2, 3, 4]))
      // The samples stay the newest, so the box still opens on them.
      expect(list.slice(-samples.length).map((row) => row.id)).toEqual(samples.map((row: { id: number }) => row.id))
      expect((await get('/api/v2/community/notification')).data.count).toBe(500)
      const oldest = await get(`/api/v2/community/board?board_id=${list[0].id}`)
      expect(oldest).toMatchObject({ result: 'success', data: [{ id: list[0].id, content: expect.stringContaining('<p>') }] })
    } finally {
      delete standIn.state.flags.noticeBoard
    }
    expect((await get('/api/v2/community/board/list')).data).toHaveLength(samples.length)
  })
})
