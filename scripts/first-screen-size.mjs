// After `vite build`: prints the size of the code and styles that the first screen needs
// (the entry, its static imports, and the main shell, which the entry starts loading at once,
// with its own imports; the splash itself is plain markup in index.html).
import { readFileSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const outDir = process.argv[2] ?? 'dist'
const manifest = JSON.parse(readFileSync(`${outDir}/.vite/manifest.json`, 'utf8'))
const seen = new Set()
const files = []

function collect(key) {
  if (seen.has(key)) return
  seen.add(key)
  const chunk = manifest[key]
  files.push(chunk.file, ...(chunk.css ?? []))
  for (const dep of chunk.imports ?? []) collect(dep)
}

const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
collect(entry)
const shell = Object.keys(manifest).find((k) => k.endsWith('layout/MainPage/MainPage.tsx'))
if (shell) collect(shell)

let raw = 0
let gzip = 0
for (const file of new Set(files)) {
  raw += statSync(`${outDir}/${file}`).size
  gzip += gzipSync(readFileSync(`${outDir}/${file}`)).length
}
const kb = (n) => `${(n / 1024).toFixed(1)} kB`
console.log(`first screen: ${kb(raw)} of code and styles (${kb(gzip)} gzip) in ${new Set(files).size} files, fonts excluded`)
