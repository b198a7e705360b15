// Checks the native projects after `npx cap sync`: every Capacitor plugin of package.json with
// native code is in the plugin list the CLI wrote for that platform, each project's synced web
// folder holds exactly the build in dist/ (the CLI adds only its two Cordova files), and both
// projects carry the version and build number of package.json. Exits 1 with the faults found.
import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { pathToFileURL } from 'node:url'

type Platform = 'android' | 'ios'

/** Where the CLI writes each platform's plugin list and copies the web build. */
export const NATIVE = {
  android: { plugins: 'android/app/src/main/assets/capacitor.plugins.json', web: 'android/app/src/main/assets/public' },
  ios: { plugins: 'ios/App/Podfile', web: 'ios/App/App/public' },
} as const

/** The files `npx cap copy` adds beside the web build. */
const CLI_FILES = new Set(['cordova.js', 'cordova_plugins.js'])

interface PackageJson {
  version?: string
  buildNumber?: number
  dependencies?: Record<string, string>
  devDependencies?: Record<string, string>
  capacitor?: { android?: { src?: string }; ios?: { src?: string } }
}

const readJson = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T

/** The dependencies of package.json that bring native code for `platform`. */
export function nativePlugins(root: string, platform: Platform): string[] {
  const own = readJson<PackageJson>(join(root, 'package.json'))
  const names = Object.keys({ ...own.dependencies, ...own.devDependencies })
  return names
    .filter((name) => {
      const file = join(root, 'node_modules', name, 'package.json')
      return existsSync(file) && readJson<PackageJson>(file).capacitor?.[platform]?.src !== undefined
    })
    .sort()
}

/** The packages the CLI listed for `platform`: Android's plugin JSON, the pods of iOS's Podfile. */
export function listedPlugins(root: string, platform: Platform): string[] {
  const file = join(root, NATIVE[platform].plugins)
  if (!existsSync(file)) return []
  if (platform === 'android') return readJson<{ pkg: string }[]>(file).map((entry) => entry.pkg)
  const pods = readFileSync(file, 'utf8').matchAll(/^\s*pod\s+'[^']+',\s*:path\s*=>\s*'(?:\.\.\/)+node_modules\/([^']+)'/gm)
  return [...pods].map((found) => found[1]).filter((name) => name !== '@capacitor/ios')
}

function filesUnder(dir: string): Map<string, string> {
  const files = new Map<string, string>()
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name)
      if (entry.isDirectory()) walk(path)
      else files.set(relative(dir, path).split('\\').join('/'), createHash('sha256').update(readFileSync(path)).digest('hex'))
    }
  }
  if (existsSync(dir)) walk(dir)
  return files
}

/** How the synced web folder differs from the build: missing, changed and stray files. */
export function webDifferences(built: string, synced: string): string[] {
  const want = filesUnder(built)
  const have = filesUnder(synced)
  const faults: string[] = []
  for (const [file, hash] of want) {
    if (!have.has(file)) faults.push(`${file} missing`)
    else if (have.get(file) !== hash) faults.push(`${file} differs from the build`)
  }
  for (const file of have.keys()) if (!want.has(file) && !CLI_FILES.has(file)) faults.push(`${file} is not in the build`)
  return faults
}

/** Where each project keeps its version (the iOS one written by the sync, scripts/native-settings.mjs). */
export const VERSION_FILES = {
  gradle: 'android/app/build.gradle',
  xcconfig: 'ios/App/NativeSettings.xcconfig',
  xcodeProject: 'ios/App/App.xcodeproj/project.pbxproj',
} as const

/** How the projects' versions differ from package.json's version and build number. */
export function versionDifferences(root: string): string[] {
  const { version, buildNumber } = readJson<PackageJson>(join(root, 'package.json'))
  const want = { version: String(version), build: String(buildNumber) }
  const faults: string[] = []
  const read = (file: string) => (existsSync(join(root, file)) ? readFileSync(join(root, file), 'utf8') : undefined)
  const compare = (file: string, name: string, found: string | undefined, expected: string) => {
    if (found !== expected) faults.push(`${file}: ${name} is ${found ?? 'not set'}, package.json says ${expected}`)
  }
  const gradle = read(VERSION_FILES.gradle)
  if (gradle === undefined) faults.push(`${VERSION_FILES.gradle} is missing`)
  else {
    compare(VERSION_FILES.gradle, 'versionName', /^\s*versionName\s+"([^"]*)"\s*$/m.exec(gradle)?.[1], want.version)
    compare(VERSION_FILES.gradle, 'versionCode', /^\s*versionCode\s+(\S+)\s*$/m.exec(gradle)?.[1], want.build)
  }
  const xcconfig = read(VERSION_FILES.xcconfig)
  if (xcconfig === undefined) faults.push(`${VERSION_FILES.xcconfig} is missing: run npx cap sync`)
  else {
    compare(VERSION_FILES.xcconfig, 'MARKETING_VERSION', /^MARKETING_VERSION = (.*)$/m.exec(xcconfig)?.[1], want.version)
    compare(VERSION_FILES.xcconfig, 'CURRENT_PROJECT_VERSION', /^CURRENT_PROJECT_VERSION = (.*)$/m.exec(xcconfig)?.[1], want.build)
  }
  // A version set in the Xcode project outranks the xcconfig's.
  for (const name of ['MARKETING_VERSION', 'CURRENT_PROJECT_VERSION']) {
    if (new RegExp(`\\b${name} = `).test(read(VERSION_FILES.xcodeProject) ?? '')) faults.push(`${VERSION_FILES.xcodeProject} sets ${name}, which hides the synced version`)
  }
  return faults
}

export interface NativeReport {
  faults: string[]
  found: Record<Platform, string[]>
}

export function checkNative(root: string, webDir = 'dist'): NativeReport {
  const faults: string[] = []
  const found = { android: [] as string[], ios: [] as string[] }
  if (!existsSync(join(root, webDir, 'index.html'))) faults.push(`${webDir}/ has no build: run npm run build first`)
  for (const platform of ['android', 'ios'] as const) {
    const listed = listedPlugins(root, platform)
    found[platform] = listed
    if (listed.length === 0 && !existsSync(join(root, NATIVE[platform].plugins))) faults.push(`${NATIVE[platform].plugins} is missing: run npx cap sync`)
    for (const name of nativePlugins(root, platform)) {
      if (!listed.includes(name)) faults.push(`${platform}: ${name} is not in ${NATIVE[platform].plugins}`)
    }
    for (const fault of webDifferences(join(root, webDir), join(root, NATIVE[platform].web))) faults.push(`${platform}: ${NATIVE[platform].web}/${fault}`)
  }
  faults.push(...versionDifferences(root))
  return { faults, found }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { faults, found } = checkNative(process.cwd())
  for (const platform of ['android', 'ios'] as const) console.log(`native ${platform}: ${found[platform].length} plugins listed (${found[platform].join(', ')})`)
  if (faults.length > 0) {
    for (const fault of faults) console.error(`native check: ${fault}`)
    process.exit(1)
  }
  const { version, buildNumber } = readJson<PackageJson>(join(process.cwd(), 'package.json'))
  console.log(`native check: the plugin lists and the synced web folders match package.json and dist/; both projects are version ${version} (${buildNumber})`)
}
