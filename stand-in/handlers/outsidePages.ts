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

export default function register(r: Router) {
  for (const [path, { title, paragraphs }] of Object.entries(loadData<Record<string, OutsidePage>>('outside-pages'))) {
    r.get(path, () => page(html(title, paragraphs.map((p) => `<p>${escape(p)}</p>`).join(''))), { auth: false })
  }
  // The same text, with its own heading, as the app's privacy-policy reply.
  r.get('/privacy', () => page(html('개인정보처리방침', loadData<{ privacyPolicy: string }>('account').privacyPolicy, false)), { auth: false })
}
