import '../testZone'
import { describe, expect, it } from 'vitest'
import { sharedStandIn } from '../testSignIn'

const shared = sharedStandIn()

const login = async (device: string) => {
  const send = await shared.login(device)
  return (path: string) => send('GET', path)
}

describe('the long notice box', () => {
  it('serves 500 distinct notices of every kind behind the flag, each with its detail, and the samples otherwise', async () => {
    const get = await login('notices-1')
    const samples = (await get('/api/v2/community/board/list')).data
    shared.standIn.state.flags.noticeBoard = 'long'
    try {
      const list = (await get('/api/v2/community/board/list')).data as { id: number; category: number; end_time: string | null }[]
      expect(list).toHaveLength(500)
      expect(new Set(list.map((row) => row.id)).size).toBe(500)
      expect(new Set(list.map((row) => row.category))).toEqual(new Set([1, 2, 3, 4]))
      // The samples stay the newest, so the box still opens on them.
      expect(list.slice(-samples.length).map((row) => row.id)).toEqual(samples.map((row: { id: number }) => row.id))
      // Listing the board marks nothing as read, so all 500 notices still count as unread for this
      // student.
      expect((await get('/api/v2/community/notification')).data.count).toBe(500)
      const oldest = await get(`/api/v2/community/board?board_id=${list[0].id}`)
      expect(oldest).toMatchObject({ result: 'success', data: [{ id: list[0].id, content: expect.stringContaining('<p>') }] })
    } finally {
      delete shared.standIn.state.flags.noticeBoard
    }
    // The generated board stays cached once built, but the rows are chosen on each request, so
    // dropping the flag is enough.
    expect((await get('/api/v2/community/board/list')).data).toHaveLength(samples.length)
  })
})
