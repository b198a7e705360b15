// Renders the app's own SVG drawings in scripts/art/ to the PNG files under public/assets/images/.
// A drawing in a folder of art/ lands in the same folder under images/.
// Run after changing a drawing: node scripts/draw-assets.mjs
import { mkdirSync, readFileSync, readdirSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'

const art = new URL('./art/', import.meta.url)
const out = new URL('../public/assets/images/', import.meta.url)
const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage({ deviceScaleFactor: 3 })
const drawings = readdirSync(art, { recursive: true }).filter((f) => String(f).endsWith('.svg')).map(String)
for (const file of drawings) {
  const svg = readFileSync(new URL(file, art), 'utf8')
  const width = Number(/width="(\d+)"/.exec(svg)[1])
  const height = Number(/height="(\d+)"/.exec(svg)[1])
  await page.setViewportSize({ width, height })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  const path = new URL(file.replace(/\.svg$/, '.png'), out)
  mkdirSync(new URL('.', path), { recursive: true })
  await page.screenshot({ path: path.pathname, omitBackground: true })
  console.log(path.pathname)
}
await browser.close()
