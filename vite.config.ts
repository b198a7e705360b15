/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'
import { loadConfig } from './src/config.ts'

/** The Content-Security-Policy of the built app, from the same settings the app reads. */
function contentSecurityPolicy(mode: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml() {
      // Fails the build with the name of a malformed setting.
      const settings = loadConfig(loadEnv(mode, process.cwd(), 'VITE_'))
      const origin = (address: string) => new URL(address).origin
      const hosts = [settings.apiHost, settings.questionServer].map(origin)
      const policy = [
        "default-src 'self'",
        "script-src 'self' 'wasm-unsafe-eval'",
        "style-src 'self' 'unsafe-inline'",
        `img-src 'self' data: blob: ${origin(settings.webImageHost)} ${hosts.join(' ')}`,
        "font-src 'self' data:",
        `connect-src 'self' ${hosts.join(' ')} ${origin(settings.geocodingGateway)} ${origin(settings.kakaoApiHost)}`,
        `media-src 'self' blob: ${hosts[0]}`,
        `frame-src ${settings.videoPlayerOrigin}`,
        "object-src 'none'",
        "base-uri 'self'",
      ].join('; ')
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }]
    },
  }
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicy(mode)],
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  build: { target: 'es2022', outDir: mode === 'e2e' ? 'dist-e2e' : 'dist', manifest: true },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'stand-in/**/*.test.ts'],
    restoreMocks: true,
    setupFiles: ['src/test/setup.ts'],
  },
}))
