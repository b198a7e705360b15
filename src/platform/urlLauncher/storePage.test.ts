/*
 * Checks which store address each platform gets, how a browser on an Apple mobile device is
 * recognised, and that the link opener accepts the app's own store pages but not another app's.
 */
import { describe, expect, it } from 'vitest'
import { isAppleMobileBrowser } from '../detection'
import { isAllowedLink } from '.'
import { nativeStorePages, storePageFor } from './storePage'

const both = { androidPackage: 'com.kestrun.vexlo2', appStoreId: '1234567890' }
const androidOnly = { androidPackage: 'com.kestrun.vexlo2', appStoreId: '' }

describe('the store page of the platform', () => {
  it.each([
    ['the Android app', 'android', false, both, 'market://details?id=com.kestrun.vexlo2'],
    ['the iOS app', 'ios', false, both, 'itms-apps://apps.apple.com/app/id1234567890'],
    ['the iOS app of a build without an App Store id', 'ios', false, androidOnly, null],
    ['a browser on an iPhone', 'web', true, both, 'https://apps.apple.com/app/id1234567890'],
    ['a browser on an iPhone, no App Store id', 'web', true, androidOnly, 'https://play.google.com/store/apps/details?id=com.kestrun.vexlo2'],
    ['any other browser', 'web', false, both, 'https://play.google.com/store/apps/details?id=com.kestrun.vexlo2'],
  ] as const)('%s', (_where, platform, appleBrowser, store, page) => {
    expect(storePageFor(platform, appleBrowser, store)).toBe(page)
  })

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15', 5, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 5, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 0, false],
    ['Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 Chrome/131.0', 5, false],
  ])('tells a browser on an iPhone or iPad: %s, %i touch points', (userAgent, maxTouchPoints, apple) => {
    // An iPad can send the same user agent as a Mac, so touch points decide: 5 counts as an iPad,
    // 0 as a Mac. Touch alone is not enough, as the Android row with 5 shows.
    expect(isAppleMobileBrowser({ userAgent, maxTouchPoints })).toBe(apple)
  })

  it('lets the link opener open the two store apps at the app\'s own page only', () => {
    expect(nativeStorePages(both)).toEqual(['market://details?id=com.kestrun.vexlo2', 'itms-apps://apps.apple.com/app/id1234567890'])
    // Without an App Store id the iOS address is null and gets filtered out, leaving one entry.
    expect(nativeStorePages(androidOnly)).toEqual(['market://details?id=com.kestrun.vexlo2'])
    // `isAllowedLink` takes no settings and reads the app's config, so this line holds only while
    // the configured Android package equals the one in `both`. Store links must match a whole
    // address, so another package or id is refused.
    expect(isAllowedLink('market://details?id=com.kestrun.vexlo2')).toBe(true)
    expect(isAllowedLink('market://details?id=com.other.app')).toBe(false)
    expect(isAllowedLink('itms-apps://apps.apple.com/app/id999999')).toBe(false)
  })
})
