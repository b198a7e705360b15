import { describe, expect, it } from 'vitest'
import { notificationValue } from './SettingState'

describe('the notification switch after a return to the foreground', () => {
  it.each([
    [false, 'granted', true],
    [true, 'limited', true],
    [false, 'limited', false],
    [true, 'denied', false],
    [true, 'permanentlyDenied', false],
    [true, 'restricted', false],
  ] as const)('shown %s, permission %s: %s', (current, status, next) => expect(notificationValue(current, status)).toBe(next))
})
