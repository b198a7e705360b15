/*
 * Compares the writes runWrites reports for a fixture tree with those marked in the fixture's own
 * comments. Both sides become strings of path, line, kind and what, so a missed write, an extra
 * one or a wrong line fails.
 */
import { readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'
import { runWrites } from './runWrites'

const FIXTURE = path.join(import.meta.dirname, 'fixtures/runWrites')

describe('the run\'s question-store writes', () => {
  it('finds each kind of write the fixture marks, and nothing else', () => {
    const files = readdirSync(FIXTURE, { recursive: true, encoding: 'utf8' }).filter((f) => /\.tsx?$/.test(f)).map((f) => path.join(FIXTURE, f))
    const program = ts.createProgram({ rootNames: files, options: { strict: true, target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext, moduleResolution: ts.ModuleResolutionKind.Bundler, jsx: ts.JsxEmit.ReactJSX, noEmit: true } })
    // Each marked line: `// write: <kind> <what>`.
    const marked = files.flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, i) => {
          const mark = /\/\/ write: (\w+) (.+)$/.exec(line)
          return mark ? [`${path.relative(FIXTURE, file)}:${i + 1} ${mark[1]} ${mark[2]}`] : []
        }),
    )
    const found = runWrites(program, FIXTURE).map((w) => `${w.file}:${w.line} ${w.kind} ${w.what}`)
    // Sorting removes differences in file order, while duplicates still count.
    expect(found.sort()).toEqual(marked.sort())
  }, 60_000)
})
