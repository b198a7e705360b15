import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../platform/state'
import { notifications } from '../../test/notifications'
import { signIn, withStandIn } from '../../test/standIn'
import { parseDateTime } from '../../utilities/dateTime'
import { ModuleAd } from '../ad/ModuleAd'
import { ModuleEvent } from '../event/ModuleEvent'
import { ModuleUser } from '../user/ModuleUser'
import { ModuleMessage } from './ModuleMessage'

withStandIn()
const state = () => ModuleMessage.state
const actions = () => ModuleMessage.actions

beforeEach(async () => {
  Get.reset()
  await signIn()
  await ModuleUser.actions.getUserSchool()
})

describe('notice box', () => {
  it('counts unread notices; reading one, then all, brings the count down', async () => {
    await actions().getNotificationNum()
    expect(state().notificationNum.value).toBe(7)
    const uid = ModuleUser.state.userData.uid
    expect(await actions().checkNotification({ user_id: uid, board_id: 11, type: 3 })).not.toBeNull()
    await actions().getNotificationNum()
    expect(state().notificationNum.value).toBe(6)
    await actions().checkAllNotification({ user_id: uid })
    await actions().getNotificationNum()
    expect(state().notificationNum.value).toBe(0)
    expect(await actions().checkAllNotification({ user_id: uid + 1 })).toBeNull()
  })

  it('keeps the list newest first, with times around now and an event that has ended', async () => {
    const told = notifications(actions())
    await actions().getMessageList()
    const list = state().messageList
    expect(list.map((m) => m.id)).toEqual([11, 12, 13, 14, 15, 17, 16])
    const times = list.map((m) => parseDateTime(m.update_time)!)
    expect(Date.now() - times[0]).toBeLessThan(60 * 60_000)
    expect(parseDateTime(list.find((m) => m.id === 16)!.end_time)!).toBeLessThan(Date.now())
    expect(parseDateTime(list.find((m) => m.id === 15)!.end_time)!).toBeGreaterThan(Date.now())
    expect(told()).toBe(1)
  })

  it('marks the store entry at the position of the id read, without telling anyone', async () => {
    await actions().getMessageList()
    const told = notifications(ModuleMessage.mutations)
    ModuleMessage.mutations.CHECK_MESSAGE({ messageList: state().messageList, id: 14 })
    ModuleMessage.mutations.CHECK_MESSAGE({ messageList: state().messageList, id: 999 })
    ModuleMessage.mutations.CHECK_MESSAGE({ messageList: [], id: 11 })
    expect(state().messageList.filter((m) => m.check === 1).map((m) => m.id)).toEqual([14])
    expect(told()).toBe(0)
  })

  it('loads a detail; a failed one keeps the previous detail', async () => {
    await actions().getMessageInfo(15)
    expect(state().messageInfo![0]).toMatchObject({ event_type: 1, btn_link: '/my-page/attend', btn_color: '157FFF' })
    expect(await actions().getMessageInfo(404)).toBeNull()
    vi.spyOn(actions().restFul, 'get').mockRejectedValue(new Error('offline'))
    expect(await actions().getMessageInfo(13)).toBeNull()
    expect(state().messageInfo![0].title).toBe('출석 체크 이벤트')
  })

  it.each([
    ['a failure', { result: 'failure', data: [] }],
    ['a list that is not a list', { result: 'success', data: { id: 1 } }],
    ['a count that is not a count', { result: 'success', data: { count: '3' } }],
  ])('%s leaves the list and the count', async (_label, body) => {
    await actions().getMessageList()
    ModuleMessage.mutations.SET_NOTIFICATION_NUM(2)
    const list = state().messageList
    vi.spyOn(actions().restFul, 'get').mockResolvedValue(body as never)
    expect(await actions().getMessageList()).toBeNull()
    expect(await actions().getNotificationNum()).toBeNull()
    expect(state().messageList).toBe(list)
    expect(state().notificationNum.value).toBe(2)
  })
})

describe('advertisements', () => {
  it('keeps the app ads that run today, in their order, and counts views and clicks', async () => {
    await ModuleAd.actions.getAdList()
    expect(ModuleAd.state.adList.map((ad) => ad.id)).toEqual([201, 203, 301, 302, 303, 304, 305])
    const count = { adver_id: 201, grade_id: ModuleUser.state.userData.grade_id }
    expect((await ModuleAd.actions.viewCount(count))?.data.count).toBe(1)
    expect((await ModuleAd.actions.clickCount(count))?.data.count).toBe(1)
    expect(await ModuleAd.actions.clickCount({ adver_id: 999, grade_id: 11 })).toBeNull()
  })

  it('drops ads for other devices; a failed load keeps the list', async () => {
    ModuleAd.mutations.SET_AD_LIST([{ id: 1, device: 0 }, { id: 2, device: 1 }, { id: 3, device: 0 }])
    expect(ModuleAd.state.adList.map((ad) => ad.id)).toEqual([1, 3])
    vi.spyOn(ModuleAd.actions.restFul, 'get').mockRejectedValue(new Error('offline'))
    expect(await ModuleAd.actions.getAdList()).toBeNull()
    expect(ModuleAd.state.adList.map((ad) => ad.id)).toEqual([1, 3])
  })
})

describe('event pop-ups', () => {
  it('loads the pop-ups running today; a failure or an exception empties the list', async () => {
    const controller = ModuleEvent.controller
    await controller.getEventList()
    expect(controller.eventList.map((p) => p.board_id)).toEqual([15, null])
    expect(controller.eventList[0].image_path).toBe('/static/events/spring.svg')

    const get = vi.spyOn(ModuleEvent.actions.restFul, 'get')
    for (const outcome of [{ result: 'failure' }, { result: 'success', data: 'none' }]) {
      get.mockResolvedValueOnce(outcome as never)
      await controller.getEventList()
      expect(controller.eventList).toEqual([])
      await controller.getEventList()
    }
    get.mockRejectedValueOnce(new Error('timeout'))
    await controller.getEventList()
    expect(controller.eventList).toEqual([])
  })
})
