import type { AppConfig } from './config'

/** The Content-Security-Policy of the built app: the hosts it may reach are the ones its settings name. */
export function contentSecurityPolicy(settings: AppConfig): string {
  const origin = (address: string) => new URL(address).origin
  // The servers that get the session token answer requests and serve pictures of questions.
  const servers = [...new Set([settings.apiHost, settings.questionServer, ...settings.questionServerHosts].map(origin))]
  return [
    "default-src 'self'",
    // The map SDK loads with the location certification page, and its tiles and scripts come from its hosts.
    `script-src 'self' 'wasm-unsafe-eval' ${origin(settings.mapScriptUrl)} ${settings.mapHosts.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${origin(settings.webImageHost)} ${servers.join(' ')} ${settings.mapHosts.join(' ')}`,
    "font-src 'self' data:",
    `connect-src 'self' ${servers.join(' ')} ${origin(settings.geocodingGateway)} ${origin(settings.kakaoApiHost)} ${settings.mapHosts.join(' ')}`,
    `media-src 'self' blob: ${origin(settings.apiHost)}`,
    `frame-src ${settings.videoPlayerOrigin}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ')
}
