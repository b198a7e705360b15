// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { sanitizeHtml, sanitizeToFragment } from './sanitize'

// Every text is parsed in one document kept for the purpose and cleaned there in place; these
// check that nothing gets through that road and that one text leaves nothing for the next.
describe('the one parsing document', () => {
  it.each([
    ['<script>window.__pwned=1</script>글', '글'],
    ['<p onclick="window.__pwned=1" onmouseover="window.__pwned=1">문단</p>', '<p>문단</p>'],
    ['<a href="javascript:window.__pwned=1">링크</a>', '링크'],
    ['<img src="https://evil.example/a.png" onerror="window.__pwned=1">', '<img>'],
    ['<body onload="window.__pwned=1">본문</body>', '본문'],
    ['<html><head><title>제목</title><meta http-equiv="refresh" content="0"></head><body><p>글</p></body></html>', '<p>글</p>'],
    ['<style>p{}</style><p style="background:url(https://evil.example/b.png)">배경</p>', '<p>배경</p>'],
    ['<svg onload="window.__pwned=1"><circle/></svg>가', '가'],
    ['<iframe srcdoc="&lt;script&gt;parent.__pwned=1&lt;/script&gt;"></iframe>나', '나'],
    ['<form id="getElementById"><input name="attributes"></form>칸', '칸'],
    ['<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned=1"></style></mglyph></table></mtext></math>', '<table></table>'],
    // A formula's letters and a figure's labels stay as text; their code and unseen text do not.
    [
      '<p>식 <math><semantics><mi>a</mi><mo>+</mo><msup><mi>b</mi><mn>2</mn></msup><annotation encoding="application/x-tex">a+b^2</annotation></semantics></math>이다</p>',
      '<p>식 a+b2이다</p>',
    ],
    [
      '<p>그림 <svg onload="window.__pwned=1"><title>제목</title><style>text{}</style><script>window.__pwned=1</script><g><text x="1" onclick="window.__pwned=1">라벨</text></g><foreignObject><b onclick="window.__pwned=1">안</b><img src=x onerror="window.__pwned=1"></foreignObject></svg></p>',
      '<p>그림 라벨<b>안</b><img></p>',
    ],
    ['  <p>앞 공백</p>', '  <p>앞 공백</p>'],
    ['부등호 &lt;b&gt; 와 &amp; 글자', '부등호 &lt;b&gt; 와 &amp; 글자'],
  ])('%s comes out as %s', (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean)
    expect((window as unknown as { __pwned?: number }).__pwned).toBeUndefined()
  })

  it('cleans each text alone: unclosed markup or a base address of one does not reach the next', () => {
    expect(sanitizeHtml('<table><tr><td>열린 칸')).toBe('<table><tbody><tr><td>열린 칸</td></tr></tbody></table>')
    expect(sanitizeHtml('<b>굵게')).toBe('<b>굵게</b>')
    expect(sanitizeHtml('<base href="https://evil.example/"><noscript><p title="</noscript><img src=x onerror=window.__pwned=1>"></noscript>')).not.toMatch(/onerror|<img/)
    expect(sanitizeHtml('<p>다음 글</p>')).toBe('<p>다음 글</p>')
  })

  it('hands back nodes of a document with no window, each call its own, from one document made once', () => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString')
    const first = sanitizeToFragment('<p>하나<b>둘</b></p>')
    const second = sanitizeToFragment('<p>하나<b>둘</b></p>')
    for (let i = 0; i < 5; i++) sanitizeToFragment(`<p>보기 ${i}</p>`)
    expect(parse.mock.calls.length).toBeLessThanOrEqual(1)
    parse.mockRestore()
    // Kept and copied there, a picture in them loads only once drawn into the page.
    expect(first.firstChild!.ownerDocument!.defaultView).toBeNull()
    ;(first.firstChild as Element).remove()
    expect(second.firstChild!.textContent).toBe('하나둘')
  })
})
