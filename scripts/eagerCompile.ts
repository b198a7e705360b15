// The start's scripts, and those of screens whose first frame follows a tap closely (fetched ahead of
// it), are compiled whole as they load. A browser compiles a function on its first call, so the start
// would otherwise compile React and the first screen function by function on the main thread, and the
// tap the screen's render; a script whose first line is the hint below is compiled when it loads, off
// the main thread (Chromium's explicit compile hints; other engines read a comment).
import type { Plugin } from 'vite'

export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n'

/** What the plugin reads of an emitted script. */
export interface ChunkInfo {
  isEntry: boolean
  facadeModuleId: string | null
  /** The scripts it imports statically, by file name. */
  imports: string[]
}

/**
 * The scripts to compile as they load: the entry's, those of the modules `started` and `screens`
 * match, and what they import statically. The start calls most of what its scripts hold before the
 * first screen is up; a screen's scripts are compiled as they are fetched ahead of its tap.
 */
export function eagerScripts(chunks: Record<string, ChunkInfo>, screens: RegExp, started: RegExp): Set<string> {
  const seen = new Set<string>()
  const visit = (file: string) => {
    if (seen.has(file) || !chunks[file]) return
    seen.add(file)
    chunks[file].imports.forEach(visit)
  }
  const root = (info: ChunkInfo) => info.isEntry || started.test(info.facadeModuleId ?? '') || screens.test(info.facadeModuleId ?? '')
  Object.keys(chunks).filter((file) => root(chunks[file])).forEach(visit)
  return seen
}

/** Puts the hint on the start's scripts and on those of the screens `screens` matches (by their page module). */
export function eagerCompile(screens: RegExp, started: RegExp): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    // After every other plugin's additions to a chunk (Vite's preload map of its dynamic imports), so the hint is its first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks: Record<string, ChunkInfo> = {}
        for (const [file, output] of Object.entries(bundle)) if (output.type === 'chunk') chunks[file] = { isEntry: output.isEntry, facadeModuleId: output.facadeModuleId, imports: output.imports }
        for (const file of eagerScripts(chunks, screens, started)) {
          const output = bundle[file]
          if (output.type === 'chunk') output.code = EAGER_HINT + output.code
        }
      },
    },
  }
}
