// Compiles the app's own Java (android/app/src/main/java) against the small stand-ins of
// scripts/java-stubs, so a renamed method or a typo fails here; the Android SDK and Gradle are not
// on this machine. A stand-in is on the classpath only where Gradle would put its library: the
// Android SDK's always, a library's only while the app's Gradle files declare it (a library that a
// plugin brings as its own `implementation` is not on the app's compile classpath). Finds javac
// (JAVA_HOME, then PATH), installing Debian's JDK when we are root on Debian; never downloads one
// otherwise.
import { execFileSync, execSync } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { pathToFileURL } from 'node:url'
import { ensureTool } from './debianTool.mjs'

const APP_JAVA = 'android/app/src/main/java'
const STUBS = 'scripts/java-stubs'
/** The app module's Gradle files: its own and the one the Capacitor CLI writes (applied from it). */
const GRADLE_FILES = ['android/app/build.gradle', 'android/app/capacitor.build.gradle']

/**
 * Where each stand-in package comes from in a Gradle build: `always` (the Android SDK, the app's
 * generated R), or one of `artifacts` ("group:name", or ":project") declared by the app module.
 * The most specific folder wins.
 */
export const STUB_SOURCES = [
  { under: 'android/', always: true },
  { under: 'org/json/', always: true },
  { under: 'com/kestrun/vexlo2/', always: true },
  { under: 'com/getcapacitor/', artifacts: [':capacitor-android'] },
  { under: 'androidx/appcompat/', artifacts: ['androidx.appcompat:appcompat'] },
  // androidx.core is an api dependency of appcompat.
  { under: 'androidx/core/', artifacts: ['androidx.core:core', 'androidx.core:core-ktx', 'androidx.appcompat:appcompat'] },
  { under: 'com/kakao/sdk/common/', artifacts: ['com.kakao.sdk:v2-common'] },
  { under: 'com/kakao/sdk/share/', artifacts: ['com.kakao.sdk:v2-share'] },
  { under: 'com/kakao/sdk/template/', artifacts: ['com.kakao.sdk:v2-template'] },
  // The Kakao SDK is Kotlin and brings the standard library as an api dependency.
  { under: 'kotlin/', artifacts: ['org.jetbrains.kotlin:kotlin-stdlib', 'com.kakao.sdk:v2-common', 'com.kakao.sdk:v2-share', 'com.kakao.sdk:v2-template'] },
]

/** The libraries and projects a Gradle file puts on the module's compile classpath ("group:name", ":project"). */
export function declaredArtifacts(gradle) {
  const code = gradle.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '')
  const found = new Set()
  for (const [, notation] of code.matchAll(/^\s*(?:implementation|api|compileOnly)\s*\(?\s*(?:project\s*\(\s*)?['"]([^'"]+)['"]/gm)) {
    found.add(notation.startsWith(':') ? notation : notation.split(':').slice(0, 2).join(':'))
  }
  return found
}

/** The stand-in files (relative to the stubs folder) split into those Gradle would see and those it would not, with why. */
export function stubClasspath(stubFiles, declared) {
  const on = []
  const off = []
  for (const file of stubFiles) {
    const source = STUB_SOURCES.filter((s) => file.startsWith(s.under)).sort((a, b) => b.under.length - a.under.length)[0]
    if (source === undefined) throw new Error(`${STUBS}/${file}: no library in the java check's table provides this package`)
    if (source.always || source.artifacts.some((artifact) => declared.has(artifact))) on.push(file)
    else off.push({ file, wants: source.artifacts[0] })
  }
  return { on, off }
}

function findJavac() {
  const home = process.env.JAVA_HOME && join(process.env.JAVA_HOME, 'bin', 'javac')
  if (home && existsSync(home)) return home
  return execSync('command -v javac || true', { shell: '/bin/sh' }).toString().trim() || undefined
}

function ensureJavac() {
  return ensureTool({
    name: 'javac',
    find: findJavac,
    debianPackage: 'default-jdk-headless',
    missing: 'A JDK is needed to check the Android Java: install one (Debian: apt-get install default-jdk-headless) or set JAVA_HOME.',
  })
}

function javaFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort()
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const javac = ensureJavac()
  const app = javaFiles(APP_JAVA)
  const declared = new Set(GRADLE_FILES.filter((file) => existsSync(file)).flatMap((file) => [...declaredArtifacts(readFileSync(file, 'utf8'))]))
  const { on, off } = stubClasspath(
    javaFiles(STUBS).map((file) => relative(STUBS, file).split('\\').join('/')),
    declared,
  )
  const out = mkdtempSync(join(tmpdir(), 'java-check-'))
  try {
    execFileSync(javac, ['-Xlint:all,-serial', '-Werror', '-proc:none', '-d', out, ...app, ...on.map((file) => join(STUBS, file))], { stdio: 'inherit' })
  } catch {
    console.error(`java check: ${APP_JAVA} does not compile against ${STUBS}`)
    const missing = [...new Set(off.map((stub) => stub.wants))]
    if (missing.length > 0) console.error(`java check: not on the classpath, as ${GRADLE_FILES[0]} declares none of them: ${missing.join(', ')}`)
    process.exit(1)
  } finally {
    rmSync(out, { recursive: true, force: true })
  }
  console.log(`java check: ${app.length} files of ${APP_JAVA} compile (${app.map((file) => relative(APP_JAVA, file)).join(', ')})`)
}
