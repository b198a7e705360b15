// The one sanitiser of server HTML. An allow-list: what is not named here does not reach the DOM.
import DOMPurify, { type Config } from 'dompurify'
import { afterFirstScreen } from '../../utilities/firstScreen'
import { config } from '../../config'

/** An embedded raster picture: the only data: address a picture may have. */
export const DATA_PICTURE = /^data:image\/(?:png|jpe?g|gif|webp|bmp);base64,/i

const TAGS = [
  'p', 'br', 'span', 'div', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'mark', 'small', 'sub', 'sup',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'hr', 'font', 'center',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'img',
]
// A removed element leaves its text behind, whatever its namespace (a formula's letters, a figure's
// labels), except these: code, and text a page never shows (titles, descriptions, annotations).
const CONTENTS_DROPPED = [
  'script', 'style', 'template', 'noscript', 'noembed', 'noframes', 'iframe', 'xmp', 'plaintext', 'head', 'title',
  'desc', 'metadata', 'annotation', 'annotation-xml', 'audio', 'video', 'selectedcontent',
]
const ATTRIBUTES = ['style', 'class', 'align', 'valign', 'width', 'height', 'colspan', 'rowspan', 'span', 'alt', 'title', 'src', 'color', 'face', 'size', 'start', 'type']

// Style declarations that text and tables use. Values are words, numbers, colours and quoted font names:
// no url(), no escapes, no expressions.
const STYLE_PROPERTIES = new Set([
  'color', 'background', 'background-color', 'font', 'font-family', 'font-size', 'font-weight', 'font-style',
  'text-decoration', 'text-decoration-line', 'text-align', 'text-indent', 'text-transform', 'vertical-align',
  'line-height', 'letter-spacing', 'word-spacing', 'white-space', 'word-break',
  'width', 'height', 'max-width', 'min-width', 'display',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-color', 'border-style', 'border-width',
  'border-collapse', 'border-spacing', 'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
])
const SAFE_STYLE_VALUE = /^[\w\s#%.,'"+-]*(?:(?:rgba?|hsla?)\([\d\s.,%]*\)[\w\s#%.,'"+-]*)*$/i

/** Keeps the declarations of the allow-list whose value holds nothing that loads or runs. */
export function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (STYLE_PROPERTIES.has(property) && value !== '' && SAFE_STYLE_VALUE.test(value)) kept.push(`${property}: ${value}`)
  }
  return kept.join('; ')
}

/** A picture address the app may load: an embedded raster picture, or a picture on one of the image hosts. */
export function isAllowedPicture(src: string): boolean {
  const address = src.trim()
  if (DATA_PICTURE.test(address)) return true
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false
  const settings = config()
  return [settings.webImageHost, settings.apiHost].some((host) => new URL(host).origin === url.origin)
}

const PURIFY: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Keeps the text of a removed element, never its markup.
  KEEP_CONTENT: true,
  FORBID_CONTENTS: CONTENTS_DROPPED,
  // data: is allowed for img only, and isAllowedPicture decides which.
  ADD_DATA_URI_TAGS: ['img'],
  // Cleans the parsed tree it is given where it is (see sanitizeToFragment): no document made for
  // each text, no second parse of the HTML.
  IN_PLACE: true,
}

let purifier: ReturnType<typeof DOMPurify> | undefined

function setUp(): ReturnType<typeof DOMPurify> {
  const instance = DOMPurify(window)
  instance.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = cleanStyle(data.attrValue)
      if (data.attrValue === '') data.keepAttr = false
    } else if (data.attrName === 'src') {
      // A picture from anywhere else stays out; the renderer shows the broken-picture mark.
      if (node.nodeName !== 'IMG' || !isAllowedPicture(data.attrValue)) data.keepAttr = false
    }
  })
  // Set once: a configuration given with every call would be read again each time.
  instance.setConfig(PURIFY)
  return instance
}

/** Sets the sanitiser up ahead of its first text, where a screen has a quiet moment before it. */
export function prepareSanitizer(): ReturnType<typeof DOMPurify> {
  return (purifier ??= setUp())
}

// One inert document parses every text, as DOMPurify's own parse would: it has no window, so
// nothing parsed into it runs, loads a picture or fires a handler; made once, not once a text. The
// cleaned nodes stay its own: kept and copied there, a picture in them loads only once drawn.
let inert: Document | undefined

/** Server HTML with everything outside the allow-list removed, as nodes of the inert document. */
export function sanitizeToFragment(html: string): DocumentFragment {
  const purifier = prepareSanitizer()
  inert ??= new DOMParser().parseFromString('', 'text/html')
  const root = inert.createElement('div')
  root.innerHTML = html
  // Without a "<" the parse makes text alone: nothing to clean.
  if (html.includes('<')) purifier.sanitize(root)
  const fragment = inert.createDocumentFragment()
  while (root.firstChild) fragment.appendChild(root.firstChild)
  return fragment
}

// The markup questions use most, cleaned once in an idle moment: the first text of a tap then runs
// on code already warm.
const WARM_UP = '<p style="color: red; text-align: center" class="a">가<b>나</b><span>다</span><br></p><table><tbody><tr><td colspan="2">라</td></tr></tbody></table>'

// Set up in an idle moment once this code is in (a screen's code is fetched ahead of its tap) and
// the first screen is painted, so the tap that opens the first text doesn't wait for it.
if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
  void afterFirstScreen().then(() => window.requestIdleCallback(() => void sanitizeToFragment(WARM_UP), { timeout: 5000 }))
}

/** The same, as HTML text. */
export function sanitizeHtml(html: string): string {
  const box = document.createElement('div')
  box.append(sanitizeToFragment(html))
  return box.innerHTML
}
