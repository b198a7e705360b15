// `npm run bench`: runs every bench/*.bench.ts (or those named on the command line) in turn.
// A name picks the benches it names whole words of: `pen` runs pen and qna-pen, not open.
// Each file's default export is an async function that prints its own figures.
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const dir = dirname(fileURLToPath(import.meta.url))
const wanted = process.argv.slice(2)
const named = (bench: string, name: string) => `-${bench}-`.includes(`-${name}-`)
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => named(f.replace(/\.bench\.ts$/, ''), w)))
  .sort()

for (const file of files) {
  console.log(`\n## ${file.replace(/\.bench\.ts$/, '')}`)
  const module = (await import(pathToFileURL(join(dir, file)).href)) as { default: () => Promise<void> | void }
  await module.default()
}
