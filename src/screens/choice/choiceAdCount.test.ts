/*
 * Follows one ad from the store's list to the choice tab's view count, with the first paint held
 * back by a promise the test settles itself. The count must wait for that paint and go out once
 * per ad, even when the list is set again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ModuleAd } from '../../store/ad/ModuleAd'
import { ModuleQuestionStart } from '../../store/question/ModuleQuestionStart'
import { ModuleUserStart } from '../../store/user/ModuleUserStart'
import { _ChoiceMainState } from './ChoiceMainState'

/**
 * Hoisted because the mock factory below is moved above the imports and needs this object. The
 * promise runs its callback at once, so `paint` is set before it is returned.
 */
const firstScreen = vi.hoisted(() => {
  let paint!: () => void
  const painted = new Promise<void>((done) => (paint = done))
  return { painted, paint }
})
vi.mock('../../utilities/firstScreen', async (original) => ({ ...(await original<object>()), afterFirstScreen: () => firstScreen.painted }))

afterEach(() => ModuleAd.mutations.SET_AD_LIST([]))

describe("the choice tab's ad view count", () => {
  it('leaves once the first screen is painted, once for a sponsored ad however often the list lands', async () => {
    const subject = String(ModuleUserStart.state.choiceSubjectList[ModuleQuestionStart.state.activeRecommendSubjectIndex]?.subject ?? '')
    const viewCount = vi.spyOn(ModuleAd.actions, 'viewCount').mockResolvedValue(null)
    const state = new _ChoiceMainState(() => undefined)
    state.attach()
    const ad = { id: 71, corp_id: 5, device: 0, page: 3, display_type: 2, display_list: [subject] }
    ModuleAd.mutations.SET_AD_LIST([ad])
    expect(state.adList).toEqual([ad])
    await Promise.resolve()
    expect(viewCount).not.toHaveBeenCalled()

    firstScreen.paint()
    await firstScreen.painted
    await Promise.resolve()
    expect(viewCount).toHaveBeenCalledTimes(1)
    expect(viewCount).toHaveBeenCalledWith(expect.objectContaining({ adver_id: 71 }))
    // A new object with the same id: counting by object identity would send a second view.
    ModuleAd.mutations.SET_AD_LIST([{ ...ad }])
    await Promise.resolve()
    expect(viewCount).toHaveBeenCalledTimes(1)
    state.dispose()
  })
})
