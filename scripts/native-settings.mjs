// Runs after `npx cap sync` (the capacitor:sync:after hook): hands the native projects the settings
// of the repository's .env that they need at build time. Android's Gradle reads .env itself; Xcode
// cannot, so the iOS key goes into ios/App/NativeSettings.xcconfig (ignored by git).
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd()

/** A setting from the environment, else from .env, as Gradle reads it. */
function setting(name) {
  if (process.env[name]) return process.env[name].trim()
  const file = join(root, '.env')
  if (!existsSync(file)) return ''
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const found = new RegExp(`^\\s*${name}\\s*=\\s*(.*?)\\s*$`).exec(line)
    if (found) return found[1]
  }
  return ''
}

const kakaoAppKey = setting('VITE_KAKAO_APP_KEY')
if (kakaoAppKey !== '' && !/^[0-9a-f]{32}$/.test(kakaoAppKey)) {
  console.error('설정 오류: VITE_KAKAO_APP_KEY 값이 16진수 32자 형식이 아닙니다')
  process.exit(1)
}

const platform = process.env.CAPACITOR_PLATFORM_NAME
if ((platform === undefined || platform === 'ios') && existsSync(join(root, 'ios/App'))) {
  writeFileSync(join(root, 'ios/App/NativeSettings.xcconfig'), `// Written by npx cap sync from VITE_KAKAO_APP_KEY; not kept in git.\nKAKAO_APP_KEY = ${kakaoAppKey}\n`)
}
