// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { config } from '../../config'
import { cachedPictureCount, pictureHash } from '../images/pictures'
import payloads from './fixtures/payloads.json'
import { prepareHtml, QuestionHtml } from './QuestionHtml'
import { cleanStyle, sanitizeHtml } from './sanitize'
import { decodePicturesAhead } from './picturesAhead'

// 1×1 PNG
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
/**
 * Its text starts like PNG's and differs further on, so the two must count as distinct pictures.
 */
const OTHER_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

let made = 0
// jsdom has no createObjectURL. The counter gives every call a new address, so two equal addresses
// in a test mean one shared entry, not two pictures made alike.
beforeAll(() => {
  URL.createObjectURL = () => `blob:picture-${++made}`
})
// getByRole searches the whole document body, so a tree left mounted by an earlier test could give
// it a second match.
afterEach(cleanup)

const FORBIDDEN = 'script, iframe, object, embed, base, form, meta, link, style, svg, math, input, button, a, template, video, audio, noscript'

/**
 * Looks at the descendants of root only; root itself is the test's container and is not checked.
 */
function assertInert(root: Element) {
  expect(root.querySelector(FORBIDDEN)).toBeNull()
  for (const element of root.querySelectorAll('*')) {
    for (const { name, value } of element.attributes) {
      expect(name).not.toMatch(/^on/i)
      // id and name are barred as well, because browsers expose elements carrying them as
      // properties of window or document.
      expect(name).not.toMatch(/^(srcdoc|href|xlink:href|action|formaction|data|id|name)$/i)
      expect(value).not.toMatch(/javascript:|data:text\/html|url\(|expression\(/i)
      // A data: address fails here, so an embedded picture has to be drawn from its blob address.
      if (name === 'src') expect(value).toMatch(/^(blob:|http:\/\/127\.0\.0\.1)/)
    }
  }
}

describe('sanitising', () => {
  it.each(payloads.map((p) => [p]))('%s comes out inert', (payload) => {
    const { container } = render(<QuestionHtml html={payload} />)
    assertInert(container)
    // The flag stays undefined unless some markup ran and set it.
    expect((window as unknown as { __pwned?: number }).__pwned).toBeUndefined()
  })

  it('draws a text again from its kept cleaned tree, as inert and alike as the first time', () => {
    for (const payload of payloads) {
      // Both renders stay mounted together. Equal markup also demands equal picture addresses,
      // which would differ if the second render made its blobs anew.
      const first = render(<QuestionHtml html={payload} />).container
      const again = render(<QuestionHtml html={payload} />).container
      assertInert(again)
      expect(again.innerHTML).toBe(first.innerHTML)
    }
  })

  it('draws a text with tag styles and pictures alike each time, the kept nodes untouched by a render', () => {
    const picture = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3))
    const html = `<p style="color: red">가</p><p>나<img src="data:image/png;base64,${picture}" alt="표"></p>`
    const styles = { p: { fontSize: 15, margin: 0 } }
    // Takes the same text, flag and styles as the renders below, so that what it prepares fits
    // them.
    prepareHtml(html, false, styles)
    const first = render(<QuestionHtml html={html} tagStyles={styles} />).container
    const again = render(<QuestionHtml html={html} tagStyles={styles} />).container
    // Drawn last and without tag styles: a font size of 15px found here would mean an earlier
    // render had written into the nodes that are kept for this text.
    const plain = render(<QuestionHtml html={html} />).container
    expect(again.innerHTML).toBe(first.innerHTML)
    expect(first.querySelectorAll('span img').length).toBe(1)
    expect((first.querySelector('p') as HTMLElement).style.fontSize).toBe('15px')
    expect((plain.querySelector('p') as HTMLElement).style.fontSize).toBe('')
  })

  it('draws a text cleaned ahead of its render as inert and alike as one cleaned then', () => {
    payloads.forEach((payload, i) => {
      // The index makes every text unique, so no earlier render can have left a cleaned tree for
      // it, and the empty paragraph gives the collapsing something to do.
      const html = `<p>미리 정리한 본문 ${i}</p><p><br></p>${payload}`
      prepareHtml(html, true)
      const ahead = render(<QuestionHtml html={html} collapseEmptyParagraphs />).container
      assertInert(ahead)
      // The expected side collapses by hand and is cleaned twice, once here and once by the
      // component, so cleaning must leave already cleaned markup as it is.
      const cold = render(<QuestionHtml html={sanitizeHtml(html.replaceAll('<p><br></p>', '<br>'))} />).container
      expect(ahead.innerHTML).toBe(cold.innerHTML)
    })
  })

  it('keeps the text of what it removes and the markup questions use', () => {
    // The script goes together with its content x(), while the text around it stays. The tbody
    // comes from the HTML parser, and the space after the colon from the rewritten style.
    const clean = sanitizeHtml('<p>가<b>나</b><script>x()</script>다</p><table><tr><td colspan="2" style="text-align:center">칸</td></tr></table><ul><li>항목</li></ul><u>밑줄</u>')
    expect(clean).toBe('<p>가<b>나</b>다</p><table><tbody><tr><td colspan="2" style="text-align: center">칸</td></tr></tbody></table><ul><li>항목</li></ul><u>밑줄</u>')
  })

  it.each([
    ['color: red; font-weight: bold', 'color: red; font-weight: bold'],
    ['color: rgb(255, 0, 0); font-family: "NanumMyeongjo", serif', 'color: rgb(255, 0, 0); font-family: "NanumMyeongjo", serif'],
    ['background: url(javascript:alert(1)); color: blue', 'color: blue'],
    ['background: u\\72l(x.png)', ''],
    ['width: expression(alert(1))', ''],
    ['position: fixed; top: 0', ''],
  ])('style %s keeps %s', (style, kept) => {
    // A refused declaration goes alone: the url() background is dropped and color: blue survives.
    // CSS reads the escape \72 as r, so u\72l( counts as url( and is dropped too.
    expect(cleanStyle(style)).toBe(kept)
  })

  it('keeps pictures of the image hosts and drops any other address', () => {
    // The host is read from the configuration, so the test follows that setting. The foreign
    // picture loses its src but keeps its element.
    const host = `${config().webImageHost}/image/a.png`
    expect(sanitizeHtml(`<img src="${host}"><img src="https://elsewhere.example/a.png">`)).toBe(`<img src="${host}"><img>`)
  })
})

describe('rendering', () => {
  it.each([
    ['empty', ''],
    ['null', null],
    ['white space', '  \n '],
  ])('%s HTML renders an empty area', (_label, html) => {
    const { container } = render(<QuestionHtml html={html} />)
    // The area itself is still drawn, even for null; white space must not remain in it as a text
    // node.
    expect(container.firstElementChild?.childNodes.length).toBe(0)
  })

  it('closes unclosed markup and collapses empty paragraphs when asked', () => {
    const { container } = render(<QuestionHtml html="<p>하나</p><p><br></p><p>둘 <b>굵게" collapseEmptyParagraphs />)
    // The empty paragraph becomes one br, so a line break is left in its place, and the open b and
    // p are closed at the end of the text.
    expect(container.firstElementChild?.innerHTML).toBe('<p>하나</p><br><p>둘 <b>굵게</b></p>')
  })

  it('lays the tag styles under the element\'s own style', () => {
    const { container } = render(<QuestionHtml html={'<p style="color: red; margin-top: 4px">가</p><p>나</p>'} tagStyles={{ p: { color: 'blue', fontSize: 17, lineHeight: 1.5, margin: 0 } }} />)
    const [own, plain] = [...container.querySelectorAll('p')].map((p) => p.style)
    // margin: 0 from the tag style fills all sides, then the element's own 4px wins at the top
    // only. A bare fontSize of 17 becomes 17px, while lineHeight stays without a unit.
    expect([own.color, own.fontSize, own.lineHeight, own.marginTop, own.marginBottom]).toEqual(['red', '17px', '1.5', '4px', '0px'])
    expect([plain.color, plain.fontSize, plain.marginTop]).toEqual(['blue', '17px', '0px'])
  })

  // The 1 MB body is rendered in Chromium by the end-to-end suite; jsdom is too slow for it.
  it('renders a long body whole', () => {
    const html = '<p>가나다라마바사 <b>아자차카</b> 타파하</p>'.repeat(4_000)
    const { container } = render(<QuestionHtml html={html} />)
    expect(container.querySelectorAll('p').length).toBe(4_000)
  }, 20_000)
})

describe('embedded pictures', () => {
  it('one decoded entry per distinct picture, shared by equal ones', () => {
    // The cache is shared by the tests of this file, so the count is taken as a difference. It
    // comes to 2 only while no earlier test has left either of these pictures in it.
    const before = cachedPictureCount()
    const { container } = render(
      <QuestionHtml html={`<img src="data:image/png;base64,${PNG}"><img src="data:image/png;base64, ${PNG} "><img src="data:image/png;base64,${OTHER_PNG}">`} />,
    )
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))
    // The second source has spaces around its Base64 text and must still count as the same
    // picture.
    expect(sources[0]).toBe(sources[1])
    expect(sources[2]).not.toBe(sources[0])
    expect(cachedPictureCount() - before).toBe(2)
  })

  it('two pictures that differ only after byte 2000 do not share an entry', () => {
    const a = new Uint8Array(2500)
    // slice copies the bytes, so the change at index 2400 leaves a untouched; a hash of the first
    // 2000 bytes alone would come out equal.
    const b = a.slice()
    b[2400] = 1
    expect(pictureHash(a)).not.toBe(pictureHash(b))
  })

  // The cases fail at different points: characters outside the Base64 alphabet, valid Base64 whose
  // bytes are text, and no bytes at all.
  it.each([
    ['not Base64', 'data:image/png;base64,@@@@'],
    ['Base64 of text', `data:image/png;base64,${btoa('<html>error 500</html>')}`],
    ['an empty picture', 'data:image/png;base64,'],
  ])('%s shows the broken-picture mark', (_label, src) => {
    const { getByRole } = render(<QuestionHtml html={`<p>앞</p><img src="${src}" alt="그래프">`} />)
    expect(getByRole('img').getAttribute('aria-label')).toBe('그림을 불러오지 못했어요: 그래프')
  })

  it('applies the width rule: box at three quarters of the option width, picture at its own width', () => {
    const html = `<img src="data:image/png;base64,${PNG}" width="120">`
    const { container, rerender } = render(<QuestionHtml html={html} pictureWidth={400} />)
    // 400 × 3/4 = 300 for the box, while the picture keeps its own 120.
    expect((container.querySelector('span') as HTMLElement).style.width).toBe('300px')
    expect(container.querySelector('img')?.getAttribute('width')).toBe('120')
    // An option width of 0 sets no box width, and 12em is not a plain number, so the width
    // attribute is left out.
    rerender(<QuestionHtml html={`<img src="data:image/png;base64,${PNG}" width="12em">`} pictureWidth={0} />)
    expect((container.querySelector('span') as HTMLElement).style.width).toBe('')
    expect(container.querySelector('img')?.hasAttribute('width')).toBe(false)
  })

  it('forwards a tap with the Base64 text, and does nothing without a handler', () => {
    const onImageTap = vi.fn()
    const html = `<img src="data:image/png;base64,${PNG}" alt="표">`
    const { container, rerender } = render(<QuestionHtml html={html} onImageTap={onImageTap} />)
    fireEvent.click(container.querySelector('img')!)
    // The handler gets the bare Base64 text without its data: prefix, although the picture drawn
    // has a blob address.
    expect(onImageTap).toHaveBeenCalledWith(PNG, expect.objectContaining({ alt: '표' }))
    rerender(<QuestionHtml html={html} />)
    expect(() => fireEvent.click(container.querySelector('img')!)).not.toThrow()
  })

  it('a picture that fails to decode turns into the mark', () => {
    const { container, getByRole } = render(<QuestionHtml html={`<img src="data:image/png;base64,${PNG}">`} />)
    // jsdom does not load the picture here, so the error event is fired by hand. With no alt text
    // the label ends after the message, without a colon.
    fireEvent.error(container.querySelector('img')!)
    expect(getByRole('img').getAttribute('aria-label')).toBe('그림을 불러오지 못했어요')
  })
})

describe('pictures decoded ahead', () => {
  // Puts the real Image back, so the stub below does not reach later tests.
  afterEach(() => vi.unstubAllGlobals())

  /** The addresses loaded ahead for `html`. */
  function loadedAhead(html: string): string[] {
    // The list is returned without waiting, so only loads started during the call itself are seen.
    const loads: string[] = []
    vi.stubGlobal(
      'Image',
      class {
        src = ''
        decode() {
          // Records the address as it stands when decode is called, so src has to be set before
          // that.
          loads.push(this.src)
          return Promise.resolve()
        }
      },
    )
    decodePicturesAhead(html)
    return loads
  }

  it('loads an embedded picture at the address its area then draws', () => {
    // The tag and its attribute are in capitals, so finding pictures must not depend on case.
    const html = `<p>그림</p><p><IMG SRC="data:image/png;base64,${OTHER_PNG}" width="120"></p>`
    const [address, ...more] = loadedAhead(html)
    expect(more).toEqual([])
    const { container } = render(<QuestionHtml html={html} />)
    // Decoding ahead helps only if the drawn picture uses the very same address.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(address)
  })

  it.each([
    ['a picture of an image host', '<img src="http://127.0.0.1:9/a.png">'],
    ['an address the sanitiser drops', `<img src="data:text/html;base64,${PNG}">`],
    ['bytes that are no picture', '<img src="data:image/png;base64,aGVsbG8=">'],
    ['markup that would run', '<img src="x" onerror="window.__pwned = 1"><script>window.__pwned = 1</script>'],
  ])('loads nothing for %s, and runs nothing', (_, html) => {
    // Even a picture from an image host is not loaded ahead; of the sources tried here, only the
    // embedded picture in the test above is.
    expect(loadedAhead(html)).toEqual([])
    expect((window as unknown as { __pwned?: number }).__pwned).toBeUndefined()
  })
})
