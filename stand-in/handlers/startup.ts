// What the app loads on its way in that no other endpoint family answers: the data-set versions,
// and the web image host's pictures.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadData } from '../data'
import { referenceData } from '../generate/referenceData'
import { failure, status, success, type Reply, type Router } from '../router'

interface StartupData {
  apiVersions: { name: string; version: number }[]
}

const data = () => loadData<StartupData>('startup')
const staticDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'static')

export default function register(r: Router) {
  // The flag `apiVersions` replaces the list.
  r.get('/api/v2/analysis/api_version', (ctx) => success(ctx.state.flags.apiVersions ?? data().apiVersions))

  // The web image host's pictures: event pop-ups, lecture, textbook and book covers. Names are checked, so no path leaves the folder.
  const picture = (folder: string, name: RegExp, contentType: string, drawn: (name: string) => Reply | undefined = () => undefined) =>
    r.get(
      `/static/${folder}/:name`,
      (ctx) => {
        if (!name.test(ctx.params.name)) return status(404, failure('not found'))
        const made = drawn(ctx.params.name)
        if (made) return made
        try {
          return status(200, readFileSync(join(staticDir, folder, ctx.params.name)), contentType)
        } catch {
          return status(404, failure('not found'))
        }
      },
      { auth: false },
    )
  picture('events', /^[a-z0-9_-]+\.svg$/, 'image/svg+xml')
  picture('image/lecture', /^[a-z0-9_-]+\.png$/, 'image/png')
  // A university of the reference lists has a logo drawn from its name; the named samples have files.
  picture('univ_images', /^[a-z0-9_-]+\.svg$/, 'image/svg+xml', univLogo)
  picture('textbook_images', /^\d+\.png$/, 'image/png')
  picture('covers', /^[a-z0-9_-]+\.png$/, 'image/png')
  picture('banner', /^[a-z0-9_-]+\.png$/, 'image/png')
  picture('goods', /^G\d+\.png$/, 'image/png')
  // Ad pictures sit in a folder per advertiser.
  r.get(
    '/static/advertise/:corp/:name',
    (ctx) => {
      const { corp, name } = ctx.params
      if (!/^\d+$/.test(corp) || !/^[a-z0-9_-]+\.png$/.test(name)) return status(404, failure('not found'))
      try {
        return status(200, readFileSync(join(staticDir, 'advertise', corp, name)), 'image/png')
      } catch {
        return status(404, failure('not found'))
      }
    },
    { auth: false },
  )
}

const LOGO_COLOURS = ['#0B3D91', '#157FFF', '#1B8A5A', '#7A3FC4', '#C2410C', '#0E7490', '#9F1239', '#4D5B14']

/** The logo of reference university `univ_NNN.svg`: its first syllable on a disc of its own colour. */
function univLogo(name: string): Reply | undefined {
  const id = /^univ_(\d{3})\.svg$/.exec(name)?.[1]
  const univ = id === undefined ? undefined : referenceData().universities.find((u) => u.id === Number(id))
  if (!univ) return undefined
  const colour = LOGO_COLOURS[univ.id % LOGO_COLOURS.length]
  const initial = String(univ.univ_name).slice(0, 1)
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56">` +
    `<circle cx="28" cy="28" r="28" fill="${colour}"/><circle cx="28" cy="28" r="23" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="1.5"/>` +
    `<text x="28" y="36.5" text-anchor="middle" font-family="sans-serif" font-size="24" font-weight="700" fill="#fff">${initial}</text></svg>`
  return status(200, Buffer.from(svg), 'image/svg+xml')
}
