import { memo, useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react'
import { attributeWidth, boxWidth, pictureAddress } from '../images/pictures'
import styles from './QuestionHtml.module.css'
import { sanitizeToFragment } from './sanitize'

/** Styles by tag name ("p", "td", "span" …), laid under each element's own inline style. */
export type TagStyles = Partial<Record<string, CSSProperties>>

export interface QuestionHtmlProps {
  /** Server HTML: a question body, passage, option, explanation or notice. Empty or null renders an empty area. */
  html: string | null | undefined
  /** Answer options pass the option's `width`: the picture box is then three quarters of it. */
  pictureWidth?: number | null
  tagStyles?: TagStyles
  className?: string
  /** Bodies and passages: every "<p><br></p>" becomes one "<br>". */
  collapseEmptyParagraphs?: boolean
  /** A tap on an embedded picture, with its Base64 text and attributes; without it taps do nothing. */
  onImageTap?: (base64: string, attributes: Record<string, string>) => void
  /** Each time an embedded picture has been decoded and drawn. */
  onPictureLoad?: () => void
  /** Once after the HTML has been laid out. */
  onRendered?: () => void
}

type Drawing = Pick<QuestionHtmlProps, 'pictureWidth' | 'tagStyles' | 'onImageTap' | 'onPictureLoad'>

function brokenPicture(alt: string | undefined): HTMLElement {
  const mark = document.createElement('span')
  mark.className = styles.broken
  mark.setAttribute('role', 'img')
  mark.setAttribute('aria-label', alt ? `그림을 불러오지 못했어요: ${alt}` : '그림을 불러오지 못했어요')
  mark.textContent = '그림 없음'
  return mark
}

function attributesOf(element: Element): Record<string, string> {
  const attributes: Record<string, string> = {}
  for (const { name, value } of element.attributes) attributes[name] = value
  return attributes
}

/** A fresh picture element with only the source, alt text and plain width of the cleaned one. */
function pictureElement(src: string, attributes: Record<string, string>, onError: () => void): HTMLImageElement {
  const picture = document.createElement('img')
  picture.src = src
  picture.alt = attributes.alt ?? ''
  const width = attributeWidth(attributes.width)
  if (width !== undefined) picture.setAttribute('width', String(width))
  picture.addEventListener('error', onError, { once: true })
  return picture
}

/** Embedded pictures are decoded once per distinct picture and boxed; pictures of an image host load lazily; either shows the mark when it does not load. */
function drawPicture(img: HTMLImageElement, drawing: Drawing): void {
  const attributes = attributesOf(img)
  const src = attributes.src
  const swap = (node: Node) => img.replaceWith(node)
  if (src === undefined) return swap(brokenPicture(attributes.alt))
  if (!src.startsWith('data:')) {
    const hosted = pictureElement(src, attributes, () => hosted.replaceWith(brokenPicture(attributes.alt)))
    hosted.loading = 'lazy'
    return swap(hosted)
  }
  const address = pictureAddress(src)
  if (!address) return swap(brokenPicture(attributes.alt))
  const box = document.createElement('span')
  box.className = styles.box
  const width = boxWidth(drawing.pictureWidth ?? undefined)
  if (width !== undefined) box.style.width = `${width}px`
  box.append(pictureElement(address, attributes, () => box.replaceWith(brokenPicture(attributes.alt))))
  const { onImageTap, onPictureLoad } = drawing
  if (onPictureLoad) box.firstChild!.addEventListener('load', () => onPictureLoad())
  if (onImageTap) box.addEventListener('click', () => onImageTap(src.slice(src.indexOf('base64,') + 7).trim(), attributes))
  swap(box)
}

// Numbers of these properties have no unit; every other number is in pixels.
const UNITLESS = new Set(['lineHeight', 'fontWeight', 'opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink', 'order', 'zoom'])
const styleTexts = new WeakMap<CSSProperties, string>()

function styleText(style: CSSProperties): string {
  let text = styleTexts.get(style)
  if (text === undefined) {
    text = Object.entries(style)
      .filter(([, value]) => value !== undefined && value !== null && value !== '')
      .map(([name, value]) => `${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}: ${typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value)}`)
      .join('; ')
    styleTexts.set(style, text)
  }
  return text
}

/** Each tag's style is laid first and the element's own declarations after it, so that its own win. */
function layTagStyles(root: ParentNode, tagStyles: TagStyles): void {
  for (const [tag, style] of Object.entries(tagStyles)) {
    if (!style || tag === 'img') continue
    const text = styleText(style)
    for (const element of root.querySelectorAll<HTMLElement>(tag)) {
      const own = element.style
      if (own.length === 0) {
        element.style.cssText = text
        continue
      }
      const declarations = [...own].map((name) => [name, own.getPropertyValue(name), own.getPropertyPriority(name)] as const)
      element.style.cssText = text
      for (const [name, value, priority] of declarations) element.style.setProperty(name, value, priority)
    }
  }
}

/** The cleaned HTML drawn as this document's nodes, with the tag styles and picture renderers. */
function drawHtml(html: string, drawing: Drawing): DocumentFragment {
  if (html === '') return document.createDocumentFragment()
  const content = template(html, drawing.tagStyles).cloneNode(true) as DocumentFragment
  for (const img of content.querySelectorAll('img')) drawPicture(img, drawing)
  return content
}

function shownHtml(html: string | null | undefined, collapseEmptyParagraphs = false): string {
  const text = html ?? ''
  if (text.trim() === '') return ''
  return collapseEmptyParagraphs ? text.replaceAll('<p><br></p>', '<br>') : text
}

/** Cleans an HTML text ahead of its first render (as `collapseEmptyParagraphs` and `tagStyles` render it), so that render takes the kept nodes. */
export function prepareHtml(html: string, collapseEmptyParagraphs = false, tagStyles?: TagStyles): void {
  const text = shownHtml(html, collapseEmptyParagraphs)
  if (text !== '') template(text, tagStyles)
}

// Sanitising is deterministic, so the cleaned nodes of an HTML text, and the same with each set of
// tag styles laid on, are kept as templates for its next render (a pane built again, a revisit),
// for a bounded number of texts: only cleaned output is kept.
const KEPT_TEXTS = 120
const KEPT_CHARACTERS = 2_000_000
interface Kept {
  clean: DocumentFragment
  styled: Map<TagStyles, DocumentFragment>
}
const kept = new Map<string, Kept>()
let keptCharacters = 0

function template(html: string, tagStyles: TagStyles | undefined): DocumentFragment {
  let entry = kept.get(html)
  if (entry) {
    kept.delete(html)
    kept.set(html, entry)
  } else {
    entry = { clean: sanitizeToFragment(html), styled: new Map() }
    if (html.length <= KEPT_CHARACTERS / 4) keep(html, entry)
  }
  if (!tagStyles) return entry.clean
  let styled = entry.styled.get(tagStyles)
  if (!styled) {
    styled = entry.clean.cloneNode(true) as DocumentFragment
    layTagStyles(styled, tagStyles)
    entry.styled.set(tagStyles, styled)
  }
  return styled
}

function keep(html: string, entry: Kept): void {
  kept.set(html, entry)
  keptCharacters += html.length
  for (const [oldest] of kept) {
    if (kept.size <= KEPT_TEXTS && keptCharacters <= KEPT_CHARACTERS) break
    kept.delete(oldest)
    keptCharacters -= oldest.length
  }
}

/**
 * Renders server HTML (question bodies, passages, options, explanations, notices) safely:
 * sanitised to an allow-list, the cleaned nodes then copied into the area, with embedded pictures
 * decoded once per distinct picture and a calm mark where a picture does not load. The area's
 * content is this component's alone: React renders the empty box, the nodes are put in after.
 */
export const QuestionHtml = memo(function QuestionHtml(props: QuestionHtmlProps) {
  const { html, pictureWidth, tagStyles, collapseEmptyParagraphs, onImageTap, onPictureLoad, onRendered, className } = props
  const area = useRef<HTMLDivElement>(null)
  const text = shownHtml(html, collapseEmptyParagraphs)
  // Before the browser lays out the commit, so the content shows with it.
  useLayoutEffect(() => {
    area.current?.replaceChildren(drawHtml(text, { pictureWidth, tagStyles, onImageTap, onPictureLoad }))
  }, [text, pictureWidth, tagStyles, onImageTap, onPictureLoad])
  useEffect(() => {
    onRendered?.()
  }, [text, pictureWidth, tagStyles, onImageTap, onPictureLoad, onRendered])
  return <div ref={area} className={className ? `${styles.html} ${className}` : styles.html} />
})
