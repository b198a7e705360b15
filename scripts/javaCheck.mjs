// Compiles the app's own Java (android/app/src/main/java) against the small stand-ins of
// scripts/java-stubs, so a renamed method or a typo fails here; the Android SDK and Gradle are not
// on this machine. Finds javac (JAVA_HOME, then PATH), installing Debian's JDK when we are root on
// Debian; never downloads one otherwise.
import { execFileSync, execSync } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { ensureTool } from './debianTool.mjs'

const APP_JAVA = 'android/app/src/main/java'
const STUBS = 'scripts/java-stubs'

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

const javac = ensureJavac()
const app = javaFiles(APP_JAVA)
const out = mkdtempSync(join(tmpdir(), 'java-check-'))
try {
  execFileSync(javac, ['-Xlint:all,-serial', '-Werror', '-proc:none', '-d', out, ...app, ...javaFiles(STUBS)], { stdio: 'inherit' })
} catch {
  console.error(`java check: ${APP_JAVA} does not compile against ${STUBS}`)
  process.exit(1)
} finally {
  rmSync(out, { recursive: true, force: true })
}
console.log(`java check: ${app.length} files of ${APP_JAVA} compile (${app.map((file) => relative(APP_JAVA, file)).join(', ')})`)
