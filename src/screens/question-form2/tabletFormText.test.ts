/*
 * Pins the exact strings of the tablet form's text helpers, spacing included, together with the
 * rule for when a question counts as bookmarked. The helpers take plain values, so each case is an
 * input beside its expected result, with no store or screen to set up.
 */
import { describe, expect, it } from 'vitest'
import { readSource, SOURCES } from '../question-form/sources'
import { counterText, levelText, pageTagText, remainingTimeText } from './tabletFormText'
import { isBookmarked } from '../question-form/bookmarkSave'

describe('the tablet form\'s texts', () => {
  it.each([
    [true, 3, 7, 20, null, '7 / 20'],
    [true, 3, 7, 20, 3, '5~7 / 20'],
    [false, 1, 7, 20, null, '7  / 20'],
    [false, 1, 7, 20, 3, '5~7 / 20'],
    [false, 4, 7, 20, null, '문제 7'],
    [false, 15, 7, 20, 2, '문제 7'],
  ] as const)('counter: navigable %s, source %i, %i of %i, bundle %s → %s', (navigable, source, count, total, bundle, text) => {
    // With a bundle the count is its last item, so count 7 and size 3 give 7 - 3 + 1 = 5 and
    // "5~7". Without a bundle, a source that is not navigable keeps two spaces before the slash.
    expect(counterText(navigable, SOURCES[readSource('question', source) ?? 'NoSource'], count, total, bundle)).toBe(text)
  })

  it('countdown: hours only while one is left, minutes always two digits, an ended countdown 00:00', () => {
    expect(remainingTimeText({ hours: 1, minutes: 2, seconds: 5 })).toBe('1:02:05')
    expect(remainingTimeText({ hours: 0, minutes: 1, seconds: 5 })).toBe('01:05')
    expect(remainingTimeText({ hours: 0, minutes: 0, seconds: 5 })).toBe('00:05')
    expect(remainingTimeText(null)).toBe('00:00')
  })

  it('tags: level names, an unknown or missing level "?", a null level none; page and number tags', () => {
    expect([3, 5, 9].map((level) => levelText({ level }))).toEqual(['중상', '특', '?'])
    expect(levelText({})).toBe('?')
    expect(levelText({ level: null })).toBeNull()
    // Digits held in a string are tagged like a number, while text such as "부록" comes back without
    // "#" or unit.
    expect([pageTagText(12, 0), pageTagText('3', 1), pageTagText('부록', 0)]).toEqual(['#12쪽', '#3번', '부록'])
  })

  it('bookmark mark: a lone folder of type 1 does not count, any other folder or two folders do', () => {
    expect([isBookmarked(null), isBookmarked([]), isBookmarked([{ type: 1 }]), isBookmarked([{ type: 2 }]), isBookmarked([{ type: 1 }, { type: 1 }])]).toEqual([
      false,
      false,
      false,
      true,
      true,
    ])
  })
})
