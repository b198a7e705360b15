/*
 * Checks the actions behind the gate screens' buttons by calling them directly, with fakes
 * installed for the URL launcher and the app lifecycle. The fakes record what was asked of them,
 * and both holders are reset after each test so that a fake does not reach the next one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { config } from '../../config'
import { fakeLifecycle, lifecycle } from '../../platform/lifecycle'
import { fakeUrlLauncher, storePage, urlLauncher } from '../../platform/urlLauncher'
import { closeApp } from './closeApp'
import { goServiceCenter } from '../../platform/urlLauncher'
import { goStoreToUpdate } from './Update'

afterEach(() => {
  urlLauncher.reset()
  lifecycle.reset()
})

describe('gate screen actions', () => {
  it('opens the service channel only where the device can open it', async () => {
    const able = fakeUrlLauncher()
    urlLauncher.install(able)
    await goServiceCenter()
    expect(able.launched).toEqual([config().serviceCenterUrl])

    // The predicate refuses every address, so `goServiceCenter` must finish without a launch.
    const unable = fakeUrlLauncher(() => false)
    urlLauncher.install(unable)
    await goServiceCenter()
    expect(unable.launched).toEqual([])
  })

  it('sends the update button to the store page, unchecked, without throwing when it fails', async () => {
    const launcher = fakeUrlLauncher()
    urlLauncher.install(launcher)
    goStoreToUpdate()
    // A browser: the store's web page.
    expect(launcher.launched).toEqual(['https://play.google.com/store/apps/details?id=com.kestrun.vexlo2'])
    expect(launcher.launched).toEqual([storePage()])
    // This launcher says it cannot launch and then rejects. `goStoreToUpdate` does not ask first,
    // so the launch is tried and its rejection is swallowed by the catch.
    urlLauncher.install({ canLaunch: async () => false, launch: () => Promise.reject(new Error('no store')) })
    expect(() => goStoreToUpdate()).not.toThrow()
  })

  it('closes the app on "어플 종료"', () => {
    const fake = fakeLifecycle()
    lifecycle.install(fake)
    closeApp()
    expect(fake.exited).toBe(1)
  })
})
