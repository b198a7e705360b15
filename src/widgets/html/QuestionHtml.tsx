import { formatDOM } from 'html-dom-parser/lib/client/utilities'
import { attributesToProps, domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser'
import { memo, useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react'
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

function BrokenPicture({ alt }: { alt?: string }) {
  return (
    <span className={styles.broken} role="img" aria-label={alt ? `그림을 불러오지 못했어요: ${alt}` : '그림을 불러오지 못했어요'}>
      그림 없음
    </span>
  )
}

interface PictureProps {
  src: string
  attributes: Record<string, string>
  width: number | undefined
  onTap?: QuestionHtmlProps['onImageTap']
  onLoad?: () => void
}

function Picture({ src, attributes, width, onTap, onLoad }: PictureProps) {
  const address = pictureAddress(src)
  const [failed, setFailed] = useState(false)
  if (!address || failed) return <BrokenPicture alt={attributes.alt} />
  const box = boxWidth(width)
  const tap = onTap ? () => onTap(src.slice(src.indexOf('base64,') + 7).trim(), attributes) : undefined
  return (
    <span className={styles.box} style={box === undefined ? undefined : { width: box }} onClick={tap}>
      <img src={address} alt={attributes.alt ?? ''} width={attributeWidth(attributes.width)} onLoad={onLoad} onError={() => setFailed(true)} />
    </span>
  )
}

/** A network picture on an image host: shown as it stands, with the mark when it does not load. */
function HostedPicture({ attributes }: { attributes: Record<string, string> }) {
  const [failed, setFailed] = useState(false)
  if (failed) return <BrokenPicture alt={attributes.alt} />
  return <img src={attributes.src} alt={attributes.alt ?? ''} width={attributeWidth(attributes.width)} loading="lazy" onError={() => setFailed(true)} />
}

function options(props: QuestionHtmlProps): HTMLReactParserOptions {
  const { pictureWidth, tagStyles, onImageTap, onPictureLoad } = props
  const parserOptions: HTMLReactParserOptions = {
    replace(node: DOMNode) {
      if (!(node instanceof Element)) return undefined
      if (node.name === 'img') {
        const src = node.attribs.src
        if (src === undefined) return <BrokenPicture alt={node.attribs.alt} />
        if (src.startsWith('data:')) {
          return <Picture src={src} attributes={node.attribs} width={pictureWidth ?? undefined} onTap={onImageTap} onLoad={onPictureLoad} />
        }
        return <HostedPicture attributes={node.attribs} />
      }
      const tagStyle = tagStyles?.[node.name]
      if (!tagStyle) return undefined
      const { style, ...rest } = attributesToProps(node.attribs) as { style?: CSSProperties }
      const Tag = node.name as 'div'
      const children = node.children.length ? domToReact(node.children as DOMNode[], parserOptions) : undefined
      return (
        <Tag {...rest} style={{ ...tagStyle, ...style }}>
          {children}
        </Tag>
      )
    },
  }
  return parserOptions
}

/** Server HTML made safe, then drawn as React elements; the only place the app renders server HTML. */
export function renderHtml(props: QuestionHtmlProps): ReactNode {
  let html = props.html ?? ''
  if (html.trim() === '') return null
  if (props.collapseEmptyParagraphs) html = html.replaceAll('<p><br></p>', '<br>')
  const nodes = cleanTree(html)
  return nodes.length === 0 ? null : domToReact(nodes, options(props))
}

/** Cleans an HTML text ahead of its first render (as `collapseEmptyParagraphs` renders it), so that render takes the kept tree. */
export function prepareHtml(html: string, collapseEmptyParagraphs = false): void {
  if (html.trim() === '') return
  cleanTree(collapseEmptyParagraphs ? html.replaceAll('<p><br></p>', '<br>') : html)
}

// Sanitising is deterministic, so the cleaned tree of an HTML text is kept for its next render
// (a pane built again, a revisit), a bounded number of them: only cleaned output is kept.
const KEPT_TREES = 120
const KEPT_CHARACTERS = 2_000_000
const keptTrees = new Map<string, DOMNode[]>()
let keptCharacters = 0

/** The parser's own element tree of the cleaned HTML, built from the cleaned nodes rather than from their text again. */
function cleanTree(html: string): DOMNode[] {
  const kept = keptTrees.get(html)
  if (kept) {
    keptTrees.delete(html)
    keptTrees.set(html, kept)
    return kept
  }
  const nodes = formatDOM(sanitizeToFragment(html).childNodes) as DOMNode[]
  if (html.length > KEPT_CHARACTERS / 4) return nodes
  keptTrees.set(html, nodes)
  keptCharacters += html.length
  for (const [oldest] of keptTrees) {
    if (keptTrees.size <= KEPT_TREES && keptCharacters <= KEPT_CHARACTERS) break
    keptTrees.delete(oldest)
    keptCharacters -= oldest.length
  }
  return nodes
}

/**
 * Renders server HTML (question bodies, passages, options, explanations, notices) safely:
 * sanitised to an allow-list, then parsed into React elements, with embedded pictures decoded
 * once per distinct picture and a calm mark where a picture does not load.
 */
export const QuestionHtml = memo(function QuestionHtml(props: QuestionHtmlProps) {
  const { html, pictureWidth, tagStyles, collapseEmptyParagraphs, onImageTap, onPictureLoad, onRendered, className } = props
  const content = useMemo(
    () => renderHtml({ html, pictureWidth, tagStyles, collapseEmptyParagraphs, onImageTap, onPictureLoad }),
    [html, pictureWidth, tagStyles, collapseEmptyParagraphs, onImageTap, onPictureLoad],
  )
  useEffect(() => {
    onRendered?.()
  }, [content, onRendered])
  return <div className={className ? `${styles.html} ${className}` : styles.html}>{content}</div>
})
