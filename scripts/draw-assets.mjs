// Renders the app's own SVG drawings in scripts/art/ to the PNG files under public/assets/images/,
// and the stand-in's sample pictures in stand-in/art/ to its image host's files under stand-in/data/static/ (at 1×).
// A drawing in a folder of art/ lands in the same folder under its destination.
// Each file is recompressed losslessly by zopflipng (same pixels, fewer bytes: the first screen loads some of them).
// Run after changing a drawing: node scripts/draw-assets.mjs (or name the drawings to redraw: … question/bundle_answer.svg)
import { execFileSync, execSync } from 'node:child_process'
import { mkdirSync, readFileSync, readdirSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'
import { ensureTool } from './debianTool.mjs'

const zopflipng = ensureTool({
  name: 'zopflipng',
  find: () => execSync('command -v zopflipng || true', { shell: '/bin/sh' }).toString().trim() || undefined,
  debianPackage: 'zopfli',
  missing: 'zopflipng is needed to recompress the drawings: install it (Debian: apt-get install zopfli).',
})

const sets = [
  { art: new URL('./art/', import.meta.url), out: new URL('../public/assets/images/', import.meta.url), scale: 3 },
  { art: new URL('../stand-in/art/', import.meta.url), out: new URL('../stand-in/data/static/', import.meta.url), scale: 1 },
]
const browser = await chromium.launch({ executablePath: findChromium() })
// Drawings with Hangul name the app's own font, which the blank page has to be given.
const font = (file, weight) =>
  `@font-face{font-family:'SpoqaHanSansNeo';font-weight:${weight};src:url(data:font/woff2;base64,${readFileSync(new URL(`../node_modules/spoqa-han-sans/Subset/SpoqaHanSansNeo/${file}`, import.meta.url)).toString('base64')}) format('woff2')}`
const fonts = `<style>${font('SpoqaHanSansNeo-Regular.woff2', 400)}${font('SpoqaHanSansNeo-Bold.woff2', 700)}</style>`
for (const { art, out, scale } of sets) {
  const page = await browser.newPage({ deviceScaleFactor: scale })
  const named = process.argv.slice(2)
  const drawings = readdirSync(art, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.svg') && (named.length === 0 || named.includes(f)))
  for (const file of drawings) {
    const svg = readFileSync(new URL(file, art), 'utf8')
    const width = Number(/width="(\d+)"/.exec(svg)[1])
    const height = Number(/height="(\d+)"/.exec(svg)[1])
    await page.setViewportSize({ width, height })
    await page.setContent(`<html><head>${fonts}</head><body style="margin:0;background:transparent">${svg}</body></html>`)
    await page.evaluate(() => document.fonts.ready)
    const path = new URL(file.replace(/\.svg$/, '.png'), out)
    mkdirSync(new URL('.', path), { recursive: true })
    await page.screenshot({ path: path.pathname, omitBackground: true })
    execFileSync(zopflipng, ['-y', '-m', path.pathname, path.pathname], { stdio: 'ignore' })
    console.log(path.pathname)
  }
  await page.close()
}
await browser.close()
