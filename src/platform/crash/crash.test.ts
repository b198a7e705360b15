import { describe, expect, it } from 'vitest'
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics'
import { crashlyticsCrash, stackFrames } from './index'

function recordingPlugin() {
  const calls: [string, unknown][] = []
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
    expect(stackFrames('render@capacitor://localhost/assets/index.js:3:9\n@capacitor://localhost/assets/index.js:4:1')).toEqual([
      { functionName: 'render', fileName: 'capacitor://localhost/assets/index.js', lineNumber: 3 },
      { functionName: undefined, fileName: 'capacitor://localhost/assets/index.js', lineNumber: 4 },
    ])
  })
})
