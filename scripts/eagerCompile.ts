// Screens whose first frame is timed from a tap: their code, fetched ahead of the tap, is compiled
// whole as it loads. A browser compiles a function on its first call, so the tap would otherwise
// compile the screen's render on the main thread; a script whose first line is the hint below is
// compiled when it loads (Chromium's explicit compile hints; other engines read a comment).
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
 * The scripts to compile as they load: those of the screens `screens` matches and what they import
 * statically, less the scripts the start loads (the entry, and the modules `started` matches, with
 * what they import): those have run already, or stay lazy where the start does not call them.
 */
export function eagerScripts(chunks: Record<string, ChunkInfo>, screens: RegExp, started: RegExp): Set<string> {
  const closure = (roots: string[]) => {
    const seen = new Set<string>()
    const visit = (file: string) => {
      if (seen.has(file) || !chunks[file]) return
      seen.add(file)
      chunks[file].imports.forEach(visit)
    }
    roots.forEach(visit)
    return seen
  }
  const files = Object.keys(chunks)
  const atStart = closure(files.filter((f) => chunks[f].isEntry || started.test(chunks[f].facadeModuleId ?? '')))
  const eager = closure(files.filter((f) => screens.test(chunks[f].facadeModuleId ?? '')))
  return new Set([...eager].filter((f) => !atStart.has(f)))
}

/** Puts the hint on the scripts of the screens `screens` matches (by their page module), beyond what the start loads. */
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
