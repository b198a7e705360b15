/*
 * Checks the greeting against names put straight into the user store, with the name deleted after
 * each case so that none leaks into the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { greeting } from './ResultDisplays'

describe('the result greeting', () => {
  afterEach(() => {
    delete ModuleUser.state.userData.displayName
  })

  // A name of two blanks greets like an empty one, so no bare "님" shows.
  it.each([
    ['하늘별', '하늘별님 고생많았어요!'],
    ['', '고생많았어요!'],
    ['  ', '고생많았어요!'],
    [undefined, '고생많았어요!'],
  ])('greets %o as "%s"', (name, text) => {
    ModuleUser.state.userData.displayName = name
    expect(greeting()).toBe(text)
  })
})
