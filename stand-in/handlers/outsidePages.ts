// The outside pages the app opens in the browser (terms, privacy policy, customer service, the
// Kakao channel, the store pages): short pages of our own, so a link shows a page, not a reply.
import { loadData } from '../data'
import { status, type Router } from '../router'

interface OutsidePage {
  title: string
  paragraphs: string[]
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The page around `body`, which is our own markup; `heading` false where the body has its own. */
const html = (title: string, body: string, heading = true) => `<!doctype html>
<html lang="ko"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>
<style>body{margin:0 auto;max-width:640px;padding:24px 20px;font:16px/1.6 sans-serif;color:#292c32}h1{font-size:20px}h3{font-size:18px}p{color:#4a4f57}</style>
</head><body>${heading ? `<h1>${escape(title)}</h1>` : ''}${body}</body></html>`

const page = (body: string) => status(200, body, 'text/html; charset=utf-8')

type Json = Record<string, unknown>

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')
const webAddress = (value: unknown) => (/^https?:\/\/\S+$/.test(textOf(value)) ? textOf(value) : '')

/** A link of the message: its web address, as a link where it is one. */
function linkLine(label: string, link: unknown): string {
  const url = webAddress((link as Json | undefined)?.web_url)
  return url === '' ? `<p>${escape(label)}</p>` : `<p><a href="${escape(url)}">${escape(label)}</a></p>`
}

/**
 * Kakao's web sharer as the development build opens it: the message the app would share (its
 * template object and callback arguments, read from the address as Kakao's sharer reads them).
 */
function sharerPage(query: URLSearchParams): string {
  let template: Json = {}
  try {
    const params = JSON.parse(query.get('validation_params') ?? '{}') as Json
    if (params && typeof params.template_object === 'object' && params.template_object !== null) template = params.template_object as Json
  } catch {
    // An address without a readable message shows the page without one.
  }
  const content = (typeof template.content === 'object' && template.content !== null ? template.content : {}) as Json
  const buttons = Array.isArray(template.buttons) ? (template.buttons as Json[]) : []
  const image = webAddress(content.image_url)
  const parts = [
    '<p>개발용 화면이에요. 실제 앱에서는 카카오톡으로 아래 메시지를 보내요.</p>',
    textOf(content.title) === '' && buttons.length === 0 ? '<p>보낼 메시지가 없어요.</p>' : '',
    image === '' ? '' : `<img src="${escape(image)}" alt="" style="max-width:100%">`,
    `<h3>${escape(textOf(content.title))}</h3>`,
    `<p>${escape(textOf(content.description))}</p>`,
    ...buttons.map((button) => linkLine(textOf(button.title), button.link)),
  ]
  const callback = query.get('lcba')
  if (callback) parts.push(`<p>함께 보내는 정보: ${escape(callback)}</p>`)
  return html('카카오톡 공유', parts.join(''))
}

export default function register(r: Router) {
  for (const [path, { title, paragraphs }] of Object.entries(loadData<Record<string, OutsidePage>>('outside-pages'))) {
    r.get(path, () => page(html(title, paragraphs.map((p) => `<p>${escape(p)}</p>`).join(''))), { auth: false })
  }
  r.get('/kakao-sharer', (ctx) => page(sharerPage(ctx.query)), { auth: false })
  // The same text, with its own heading, as the app's privacy-policy reply.
  r.get('/privacy', () => page(html('개인정보처리방침', loadData<{ privacyPolicy: string }>('account').privacyPolicy, false)), { auth: false })
}
