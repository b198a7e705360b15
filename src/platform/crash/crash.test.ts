/*
 * Checks what reaches the Crashlytics plugin, using a recorder in its place. The first group
 * drives the reporter and the stack parser directly; the second checks the choice between
 * Crashlytics and the console, made from whether the build is configured.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics'
import { crashlyticsCrash, deviceCrash, stackFrames } from './index'

function recordingPlugin() {
  const calls: [string, unknown][] = []
  // The proxy answers any method name with an async function that notes the name and its options,
  // so `calls` holds the plugin calls in order without listing its methods.
  const plugin = new Proxy({} as FirebaseCrashlyticsPlugin, {
    // Not a thenable: it is handed out through a promise.
    get: (_, name: string) => (name === 'then' ? undefined : async (options: unknown) => void calls.push([name, options])),
  })
  return { calls, load: async () => plugin }
}

describe('crash reporter on a device', () => {
  it('records an error with its stack, reason and fatality, and the user and breadcrumbs', async () => {
    const { calls, load } = recordingPlugin()
    const reporter = crashlyticsCrash(load)
    const error = new TypeError('list is undefined')
    error.stack = 'TypeError: list is undefined\n    at renderList (https://localhost/assets/index.js:12:34)\n    at https://localhost/assets/index.js:56:7'
    await reporter.setUserIdentifier('1001')
    await reporter.log('홈 탭')
    await reporter.recordError(error, 'framework error', true)
    // A thrown value that is no `Error` has no stack, so `stacktrace` is undefined, not an empty
    // list; the omitted third argument is recorded as `fatal: false`.
    await reporter.recordError('plain text', 'unhandled rejection')
    expect(calls).toEqual([
      ['setUserId', { userId: '1001' }],
      ['log', { message: '홈 탭' }],
      [
        'recordException',
        {
          message: 'TypeError: list is undefined',
          stacktrace: [
            { functionName: 'renderList', fileName: 'https://localhost/assets/index.js', lineNumber: 12 },
            { functionName: undefined, fileName: 'https://localhost/assets/index.js', lineNumber: 56 },
          ],
          keysAndValues: [
            { key: 'reason', value: 'framework error', type: 'string' },
            { key: 'fatal', value: true, type: 'boolean' },
          ],
        },
      ],
      [
        'recordException',
        {
          message: 'plain text',
          stacktrace: undefined,
          keysAndValues: [
            { key: 'reason', value: 'unhandled rejection', type: 'string' },
            { key: 'fatal', value: false, type: 'boolean' },
          ],
        },
      ],
    ])
  })

  it('reads WebKit stack lines too', () => {
    // The second line has nothing before the `@`; the empty name must come out as undefined.
    expect(stackFrames('render@capacitor://localhost/assets/index.js:3:9\n@capacitor://localhost/assets/index.js:4:1')).toEqual([
      { functionName: 'render', fileName: 'capacitor://localhost/assets/index.js', lineNumber: 3 },
      { functionName: undefined, fileName: 'capacitor://localhost/assets/index.js', lineNumber: 4 },
    ])
  })
})

describe('crash reporter of a device build', () => {
  it('writes to the console where the build has no Firebase file, and reports where it has', async () => {
    const { calls, load } = recordingPlugin()
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined)
    // The recording reporter is passed in even here, so an empty `calls` proves that the
    // unconfigured build never touches the plugin.
    const bare = deviceCrash(async () => false, crashlyticsCrash(load))
    await bare.setUserIdentifier('1001')
    await bare.log('홈 탭')
    await bare.recordError(new Error('boom'), 'framework error', true)
    expect(calls).toEqual([])
    expect(console).toHaveBeenCalledWith('framework error', expect.any(Error))

    const configured = deviceCrash(async () => true, crashlyticsCrash(load))
    await configured.log('홈 탭')
    // `calls` was still empty before this reporter ran, so the one entry can only be its own.
    expect(calls).toEqual([['log', { message: '홈 탭' }]])
  })
})
