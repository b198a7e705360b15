// Every script is compiled whole as it loads. A browser compiles a function on its first call, so the
// start would otherwise compile React and the first screen function by function on the main thread,
// and a tap the screen it opens; each script here loads only as it is about to run (the start's, a
// screen's as it is pushed or fetched ahead of its tap), and one whose first line is the hint below
// is compiled as it loads, off the main thread (Chromium's explicit compile hints; other engines
// read a comment).
import type { Plugin } from 'vite'

export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n'

/** Puts the hint on the first line of every script the build emits. */
export function eagerCompile(): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    // After every other plugin's additions to a chunk (Vite's preload map of its dynamic imports), so the hint is its first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) if (output.type === 'chunk') output.code = EAGER_HINT + output.code
      },
    },
  }
}
