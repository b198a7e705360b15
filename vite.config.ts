/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'
import { loadConfig } from './src/config.ts'
import { contentSecurityPolicy } from './src/contentSecurityPolicy.ts'
import { buildSettings } from './scripts/buildSettings.ts'
import { eagerCompile } from './scripts/eagerCompile.ts'
import { firstScreenFont } from './scripts/firstScreenFont.ts'
import { localPorts, standInAddresses, standInPlayer } from './stand-in/ports.ts'

/** The Content-Security-Policy of the built app, from the same settings the app reads. */
function securityPolicy(mode: string): Plugin {
  let policy = ''
  return {
    name: 'content-security-policy',
    apply: 'build',
    buildStart() {
      // Stops the build at once with the name of a malformed setting (or a plain-http server address).
      policy = contentSecurityPolicy(loadConfig(loadEnv(mode, process.cwd(), 'VITE_'), true))
    },
    transformIndexHtml() {
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }]
    },
  }
}

/** A store's module (`ModuleUser`, `ModuleUserStart`, ...), by its file. */
const STORE_MODULE = /src[\\/]store[\\/][\w-]+[\\/](Module\w+)\.ts$/

/**
 * Writes `.vite/chunk-modules.json` beside the manifest: each emitted script and the package
 * modules inside it, and the store modules, so the first-screen count and the suite can tell where
 * a library or a store landed.
 */
function chunkModules(): Plugin {
  return {
    name: 'chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const map: Record<string, string[]> = {}
      for (const [file, output] of Object.entries(bundle)) {
        if (output.type !== 'chunk') continue
        map[file] = [...new Set(output.moduleIds.flatMap((id) => /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id)?.[1] ?? STORE_MODULE.exec(id)?.[1] ?? []))]
      }
      this.emitFile({ type: 'asset', fileName: '.vite/chunk-modules.json', source: JSON.stringify(map, null, 1) })
    },
  }
}

/**
 * The modules of the start-up road, with what they import: imported by the entry as soon as its first
 * requests are sent, evaluated before React and the first screen's code, so the road's requests do
 * not wait for those. Among them the browser forms of the platform services the road reads before its
 * requests (the network, the orientation), which would otherwise be fetched one round after the script.
 */
const START_ROAD = /(src[\\/]startup[\\/](main|entry)\.ts|@capacitor[\\/](network|screen-orientation)[\\/]dist[\\/]esm[\\/]web\.js)$/

/**
 * The entry's first requests and what they need (the settings, the HTTP client, the device and its
 * preferences, with their browser forms): a script of its own ahead of the start-up road's.
 */
const FIRST_REQUESTS = /(src[\\/]startup[\\/](firstRequests|road)\.ts|@capacitor[\\/](device|preferences)[\\/]dist[\\/]esm[\\/]web\.js)$/

/** The modules of the first screen: the main shell, its tab page and the choice tab ("홈"), less what the start-up road holds. */
const FIRST_SCREEN = /src[\\/](layout[\\/]MainPage[\\/](MainPage|TabPage)\.tsx|screens[\\/]choice[\\/]ChoiceMain\.tsx)$/

/** The pages whose first frame follows a tap closely (the Q&A thread): their code is compiled as it is fetched ahead of the tap. */
const EAGER_SCREENS = /src[\\/]screens[\\/]qna_room[\\/]QnAQuestionPage(Moblie)?\.tsx$/
/** What the start loads besides its entry: the root view, with the first screen. */
const STARTED = /src[\\/]rootView\.tsx$/

export default defineConfig(({ mode }) => {
  // `.env` as the stand-in reads it: a server setting left unset follows the stand-in's ports.
  const local = loadEnv(mode, process.cwd(), '')
  const ports = localPorts(local)
  // A release build frames the video service and shares through Kakao's web sharer unless `.env`
  // says otherwise; the dev server frames the stand-in's double and opens the stand-in's sharer page.
  const defaults = { ...standInAddresses(ports), ...(mode === 'development' ? standInPlayer(ports) : {}) }
  for (const [name, value] of Object.entries(defaults)) if (!local[name]) process.env[name] = value
  return {
    plugins: [react(), securityPolicy(mode), chunkModules(), buildSettings(mode), firstScreenFont(), eagerCompile(EAGER_SCREENS, STARTED)],
    server: { host: '127.0.0.1', port: ports.app, strictPort: true },
    preview: { host: '127.0.0.1', port: local.APP_PORT ? ports.app : 4173, strictPort: true },
    css: { modules: { localsConvention: 'camelCaseOnly' } },
    build: {
      target: 'es2022',
      outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
      manifest: true,
      // The start-up road, then the main shell and its first tab, each with what it imports, are one
      // script (the road's first: what both import is in it): the first screen asks for a few files, not one per module.
      rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'first-requests', test: FIRST_REQUESTS, priority: 2 }, { name: 'start', test: START_ROAD, priority: 1 }, { name: 'first-screen', test: FIRST_SCREEN }] } } },
    },
    test: {
      environment: 'node',
      include: ['src/**/*.test.{ts,tsx}', 'stand-in/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      setupFiles: ['src/test/setup.ts'],
    },
  }
})
