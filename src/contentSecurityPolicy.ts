import type { AppConfig } from './config'

/** The Content-Security-Policy of the built app: the hosts it may reach are the ones its settings name. */
export function contentSecurityPolicy(settings: AppConfig): string {
  const origin = (address: string) => new URL(address).origin
  // The servers that get the session token answer requests and serve pictures of questions.
  const servers = [...new Set([settings.apiHost, settings.questionServer, ...settings.questionServerHosts].map(origin))]
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${origin(settings.webImageHost)} ${servers.join(' ')}`,
    "font-src 'self' data:",
    `connect-src 'self' ${servers.join(' ')} ${origin(settings.geocodingGateway)} ${origin(settings.kakaoApiHost)}`,
    `media-src 'self' blob: ${origin(settings.apiHost)}`,
    `frame-src ${settings.videoPlayerOrigin}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ')
}
