// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest'
import { passTap } from './tapThrough'

// The areas are appended to the shared document body, so each test leaves it empty for the next
// one.
afterEach(() => {
  document.body.replaceChildren()
})

function el(tag: string, id: string, parent: Element, attrs: Record<string, string> = {}): HTMLElement {
  const node = document.createElement(tag)
  node.id = id
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v)
  parent.append(node)
  return node
}

/** An area with a row and a field under an ink layer; the point hits the layer, then what `under` names, then the area. */
function area(under: 'row' | 'field' | 'none') {
  // Clearing the body first lets one test call area twice without two elements sharing an id.
  document.body.replaceChildren()
  const root = el('div', 'area', document.body)
  const content = el('div', 'content', root)
  el('span', 'text', el('div', 'row', content, { role: 'button' }))
  el('input', 'field', content, { placeholder: '답을 입력해주세요' })
  el('canvas', 'canvas', el('div', 'layer', el('div', 'wrap', root), { 'data-ink-layer': '' }))
  const $ = (id: string) => document.getElementById(id)!
  // Listed topmost first, as elementsFromPoint returns them. The layer and its wrap lead because
  // both must be skipped: the layer carries data-ink-layer, and the wrap contains the layer.
  const hits = [$('layer'), $('wrap'), ...(under === 'row' ? [$('text'), $('row')] : under === 'field' ? [$('field')] : []), $('content'), $('area'), document.body]
  // The hit list is fixed here because jsdom does no layout. It must be configurable, since a
  // second area call defines the property again.
  Object.defineProperty(document, 'elementsFromPoint', { configurable: true, value: vi.fn(() => hits) })
  return $
}

it('hands the click to the topmost element under the layer, at the tap', () => {
  const $ = area('row')
  const clicked = vi.fn((e: MouseEvent) => [e.target, e.clientX, e.clientY])
  $('row').addEventListener('click', clicked)
  $('layer').addEventListener('click', () => expect.unreachable())
  passTap($('layer'), { clientX: 40, clientY: 60 })
  // The listener sits on the row but the target is the span inside it: the click goes to the
  // deepest element and bubbles up.
  expect(clicked.mock.results[0].value).toEqual([$('text'), 40, 60])
})

it('focuses a field under the layer, and a tap elsewhere takes the focus from it', () => {
  const $ = area('field')
  passTap($('layer'), { clientX: 40, clientY: 60 })
  expect(document.activeElement).toBe($('field'))
  // The page is rebuilt, yet $ still works because it looks ids up at call time. The point now
  // hits the row's text, which is no field, so the focused input is blurred.
  area('row')
  $('field').focus()
  passTap($('layer'), { clientX: 40, clientY: 10 })
  expect(document.activeElement).toBe(document.body)
})

it('reaches the content box itself where no row lies under the layer', () => {
  const $ = area('none')
  const clicked = vi.fn()
  document.addEventListener('click', clicked)
  passTap($('layer'), { clientX: 40, clientY: 60 })
  // The content box itself is the only element under the point.
  expect(clicked.mock.calls[0][0].target).toBe($('content'))
  // Emptying the body does not remove listeners on the document itself.
  document.removeEventListener('click', clicked)
})
