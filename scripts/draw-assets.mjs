// Renders the app's own SVG drawings in scripts/art/ to the PNG files under public/assets/images/,
// and the stand-in's in stand-in/art/ to its pictures under stand-in/data/static/.
// A drawing in a folder of art/ lands in the same folder under the output.
// Run after changing a drawing: node scripts/draw-assets.mjs
import { mkdirSync, readFileSync, readdirSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'

const sources = [
  [new URL('./art/', import.meta.url), new URL('../public/assets/images/', import.meta.url)],
  [new URL('../stand-in/art/', import.meta.url), new URL('../stand-in/data/static/', import.meta.url)],
]
const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage({ deviceScaleFactor: 3 })
// Drawings with Hangul name the app's own font, which the blank page has to be given.
const font = (file, weight) =>
  `@font-face{font-family:'SpoqaHanSansNeo';font-weight:${weight};src:url(data:font/woff2;base64,${readFileSync(new URL(`../node_modules/spoqa-han-sans/Subset/SpoqaHanSansNeo/${file}`, import.meta.url)).toString('base64')}) format('woff2')}`
const fonts = `<style>${font('SpoqaHanSansNeo-Regular.woff2', 400)}${font('SpoqaHanSansNeo-Bold.woff2', 700)}</style>`
for (const [art, out] of sources) for (const file of readdirSync(art, { recursive: true }).map(String).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(new URL(file, art), 'utf8')
  const width = Number(/width="(\d+)"/.exec(svg)[1])
  const height = Number(/height="(\d+)"/.exec(svg)[1])
  await page.setViewportSize({ width, height })
  await page.setContent(`<html><head>${fonts}</head><body style="margin:0;background:transparent">${svg}</body></html>`)
  await page.evaluate(() => document.fonts.ready)
  const path = new URL(file.replace(/\.svg$/, '.png'), out)
  mkdirSync(new URL('.', path), { recursive: true })
  await page.screenshot({ path: path.pathname, omitBackground: true })
  console.log(path.pathname)
}
await browser.close()
