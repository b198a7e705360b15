import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { declaredArtifacts, stubClasspath } from './javaCheck.mjs'

const STUBS = 'scripts/java-stubs'
/**
 * Relative paths with forward slashes, since stubClasspath matches them by prefix against `under`.
 */
const stubs = readdirSync(STUBS, { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
  .map((entry) => relative(STUBS, join(entry.parentPath, entry.name)).split('\\').join('/'))

/**
 * A missing Gradle file throws here, whereas the check's own run skips it.
 */
const appGradle = ['android/app/build.gradle', 'android/app/capacitor.build.gradle'].map((file) => readFileSync(file, 'utf8')).join('\n')

describe('the java check sees the classpath Gradle builds', () => {
  it('the app module declares a library for every stand-in its Java compiles against', () => {
    expect(stubClasspath(stubs, declaredArtifacts(appGradle)).off).toEqual([])
  })

  it.each([
    ['declared', "    implementation 'com.kakao.sdk:v2-share:2.20.1'", true],
    ['declared in parentheses', '    implementation("com.kakao.sdk:v2-share:2.20.1")', true],
    ['absent', '', false],
    ['commented out', "    // implementation 'com.kakao.sdk:v2-share:2.20.1'", false],
    ['for the tests only', "    testImplementation 'com.kakao.sdk:v2-share:2.20.1'", false],
  ])('the share client with the share module %s', (_, line, seen) => {
    // The Capacitor project is declared in every row, so only the Kakao line can change the
    // outcome.
    const gradle = `dependencies {\n    implementation project(':capacitor-android')\n${line}\n}\n`
    const { on, off } = stubClasspath(['com/kakao/sdk/share/ShareClient.java', 'com/getcapacitor/Plugin.java', 'android/content/Context.java'], declaredArtifacts(gradle))
    expect(on.includes('com/kakao/sdk/share/ShareClient.java')).toBe(seen)
    expect(on).toContain('com/getcapacitor/Plugin.java')
    expect(off.map((stub) => stub.wants)).toEqual(seen ? [] : ['com.kakao.sdk:v2-share'])
  })

  it('a stand-in of a package no library in the table provides stops the check', () => {
    expect(() => stubClasspath(['com/example/Thing.java'], new Set())).toThrow(/no library/)
  })
})
