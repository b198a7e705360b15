import { getFontEmbedCSS } from 'html-to-image'
import { applyStyle } from 'html-to-image/es/apply-style'
import { embedImages } from 'html-to-image/es/embed-images'
import { checkCanvasDimensions, createImage, getImageSize, getStyleProperties, nodeToDataURL } from 'html-to-image/es/util'
import { blockFontCSS } from './blockFonts'

export interface Picture {
  data: Uint8ClampedArray
  width: number
  height: number
}

const OPTIONS = { pixelRatio: 1, backgroundColor: '#ffffff', skipFonts: false } as const

/**
 * Each distinct computed style of a picture, written once as a class rule: the blocks' many
 * paragraphs share a handful of styles, so the picture's document stays small.
 */
class StyleSheet {
  readonly #classes = new Map<string, string>()
  readonly rules: string[] = []

  classFor(text: string): string {
    let name = this.#classes.get(text)
    if (name === undefined) {
      name = `s${this.#classes.size}`
      this.#classes.set(text, name)
      this.rules.push(`.${name}{${text}}`)
    }
    return name
  }
}

/**
 * Every computed property as one declaration list. Font sizes in pixels are floored, less 0.1 px,
 * unless `exact`: the cut rows are found in pictures drawn so.
 */
function computedText(style: CSSStyleDeclaration, exact = false): string {
  let text = ''
  for (const name of getStyleProperties()) {
    let value = style.getPropertyValue(name)
    if (!exact && name === 'font-size' && value.endsWith('px')) value = `${Math.floor(parseFloat(value)) - 0.1}px`
    const priority = style.getPropertyPriority(name)
    text += `${name}: ${value}${priority ? ' !important' : ''};`
  }
  return text
}

function pseudoRule(node: Element, pseudo: ':before' | ':after', sheet: StyleSheet, clone: Element): void {
  const style = getComputedStyle(node, pseudo)
  const content = style.getPropertyValue('content')
  if (content === '' || content === 'none') return
  const name = `p${sheet.rules.length}`
  sheet.rules.push(`.${name}${pseudo}{${computedText(style, true)}}`)
  clone.classList.add(name)
}

/** A copy of `node` whose elements carry their computed styles as classes of `sheet`. */
function cloneStyled(node: Node, sheet: StyleSheet): Node {
  if (!(node instanceof Element)) return node.cloneNode(false)
  const svg = node instanceof SVGSVGElement
  const clone = node.cloneNode(svg) as Element
  if (!svg) for (const child of node.childNodes) clone.appendChild(cloneStyled(child, sheet))
  // The computed values stand for the element's own declarations.
  clone.removeAttribute('style')
  clone.removeAttribute('class')
  clone.classList.add(sheet.classFor(computedText(getComputedStyle(node))))
  pseudoRule(node, ':before', sheet, clone)
  pseudoRule(node, ':after', sheet, clone)
  if (node instanceof HTMLTextAreaElement) clone.textContent = node.value
  if (node instanceof HTMLInputElement) clone.setAttribute('value', node.value)
  return clone
}

/** Where the fonts' text goes in the serialised copy. */
const FONTS_HERE = '@fonts-of-the-block;'
const encoded = new Map<string, string>()

/** The web fonts the block uses, as their text in an XML document, URI-encoded. */
async function encodedFonts(element: HTMLElement): Promise<string> {
  const css = await blockFontCSS(element, OPTIONS, () => getFontEmbedCSS(element, OPTIONS))
  let text = encoded.get(css)
  if (text === undefined) {
    text = encodeURIComponent(css.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;'))
    // One paper uses one or two font sets.
    if (encoded.size >= 4) encoded.clear()
    encoded.set(css, text)
  }
  return text
}

/** Two frames later (at once where nothing draws frames): a picture holds the main thread a while, so the pages shown so far are drawn first. */
export const framesDrawn = () =>
  new Promise<void>((done) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))) : done()))

/**
 * A block drawn at one pixel a CSS pixel on white, with its pictures and fonts, as its RGBA
 * pixels: the element's computed styles copied onto a detached copy drawn through an SVG image.
 */
export async function blockPicture(element: HTMLElement): Promise<Picture | null> {
  await framesDrawn()
  // The paper was left meanwhile.
  if (!element.isConnected) return null
  const { width, height } = getImageSize(element, OPTIONS)
  const sheet = new StyleSheet()
  const clone = cloneStyled(element, sheet) as HTMLElement
  const rules = document.createElement('style')
  rules.textContent = sheet.rules.join('\n')
  clone.prepend(rules)
  // The fonts' text is megabytes: it is written into the picture's address once per font set,
  // in its place in the serialised copy.
  const fonts = document.createElement('style')
  fonts.textContent = FONTS_HERE
  clone.prepend(fonts)
  await embedImages(clone, OPTIONS)
  applyStyle(clone, OPTIONS)
  const address = await nodeToDataURL(clone, width, height)
  const at = address.indexOf(encodeURIComponent(FONTS_HERE))
  const img = await createImage(address.slice(0, at) + (await encodedFonts(element)) + address.slice(at + encodeURIComponent(FONTS_HERE).length))
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  checkCanvasDimensions(canvas)
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  ctx.fillStyle = OPTIONS.backgroundColor
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
  return { data: ctx.getImageData(0, 0, canvas.width, canvas.height).data, width: canvas.width, height: canvas.height }
}
