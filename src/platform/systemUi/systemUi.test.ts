/*
 * Runs the system bar service against recording fakes to check which bars each platform touches,
 * in what order, and that a refusal reaches the caller. The browser version is checked only for
 * resolving without doing anything.
 */
import { describe, expect, it } from 'vitest'
import { browserSystemUi, capacitorSystemUi } from '.'

function bars(failing?: 'statusBar' | 'navigationBar') {
  const calls: string[] = []
  const bar = (name: 'statusBar' | 'navigationBar') => ({
    async hide() {
      await Promise.resolve()
      if (failing === name) throw new Error(`${name} refused`)
      calls.push(`${name} hidden`)
    },
    async show() {
      await Promise.resolve()
      if (failing === name) throw new Error(`${name} refused`)
      calls.push(`${name} shown`)
    },
  })
  return { calls, statusBar: bar('statusBar'), navigationBar: bar('navigationBar') }
}

describe('the system bars on a device', () => {
  it.each([
    ['android', ['statusBar hidden', 'navigationBar hidden'], ['statusBar shown', 'navigationBar shown']],
    ['ios', ['statusBar hidden'], ['statusBar shown']],
  ] as const)('%s hides its bars for immersive and brings them back after', async (platform, hidden, shown) => {
    const fake = bars()
    const ui = capacitorSystemUi(platform, fake)
    await ui.setSystemBarsHidden(true)
    expect(fake.calls).toEqual(hidden)
    // Emptied in place because the fake bars push into this very array; assigning a new one to
    // `fake.calls` would leave them writing to the old.
    fake.calls.length = 0
    await ui.setSystemBarsHidden(false)
    expect(fake.calls).toEqual(shown)
    // The video player's full screen is the same immersive mode on a device.
    fake.calls.length = 0
    await ui.setImmersive(true)
    expect(fake.calls).toEqual(hidden)
  })

  it('leaves a browser page as it is: only the player asks the browser for full screen', async () => {
    await expect(browserSystemUi.setSystemBarsHidden(true)).resolves.toBeUndefined()
  })

  it('rejects when a bar refuses, so the caller decides what to do', async () => {
    const fake = bars('navigationBar')
    await expect(capacitorSystemUi('android', fake).setSystemBarsHidden(true)).rejects.toThrow('navigationBar refused')
    // Both bars are started together and the status bar finishes first, so it stays hidden
    // although the whole call rejects: a partial change is not rolled back.
    expect(fake.calls).toEqual(['statusBar hidden'])
  })
})
