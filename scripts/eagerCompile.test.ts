import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, expect, it } from 'vitest'
import { build, type Rolldown } from 'vite'
import { EAGER_HINT, eagerCompile } from './eagerCompile'

let dir: string | undefined
afterEach(() => dir && rmSync(dir, { recursive: true, force: true }))

it('puts the hint on the first line of every script, after what Vite adds to a chunk that imports another', async () => {
  dir = mkdtempSync(join(tmpdir(), 'eager-'))
  writeFileSync(join(dir, 'index.html'), '<script type="module" src="./main.js"></script>')
  writeFileSync(join(dir, 'main.js'), "import('./later.js').then((m) => m.later())\n")
  writeFileSync(join(dir, 'later.js'), "import './later.css'\nexport const later = () => document.body.append('later')\n")
  writeFileSync(join(dir, 'later.css'), 'body { color: red }\n')
  const output = (await build({ root: dir, configFile: false, logLevel: 'silent', plugins: [eagerCompile()], build: { write: false } })) as Rolldown.RolldownOutput
  const scripts = output.output.filter((file) => file.type === 'chunk')
  expect(scripts).toHaveLength(2)
  for (const script of scripts) expect(script.code.startsWith(EAGER_HINT)).toBe(true)
  const sheets = output.output.flatMap((file) => (file.type === 'asset' && file.fileName.endsWith('.css') ? [String(file.source)] : []))
  expect(sheets).toHaveLength(1)
  expect(sheets[0]).not.toContain(EAGER_HINT.trim())
})
