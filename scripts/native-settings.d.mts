/**
 * Types the native settings script for TypeScript callers. nativeSettings returns either the
 * checked settings or `{ fault }`, so a caller must rule out the fault before handing the result
 * to gradleWithVersion or iosSettings.
 */
export declare const FILES: { gradle: string; networkConfig: string; xcconfig: string }
export interface NativeSettings {
  version: string
  buildNumber: number
  kakaoAppKey: string
  debugHosts: string[]
}
export declare function setting(root: string, name: string, env?: Record<string, string | undefined>): string
export declare function nativeSettings(root: string, env?: Record<string, string | undefined>): NativeSettings | { fault: string }
export declare function gradleWithVersion(text: string, settings: Pick<NativeSettings, 'version' | 'buildNumber'>): string
export declare function debugNetworkConfig(hosts: string[]): string
export declare function iosSettings(settings: NativeSettings): string
