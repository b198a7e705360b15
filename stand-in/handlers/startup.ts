// What the app loads on its way in that no other endpoint family answers: the data-set versions,
// and the web image host's pictures.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadData } from '../data'
import { failure, status, success, type Router } from '../router'

interface StartupData {
  apiVersions: { name: string; version: number }[]
}

const data = () => loadData<StartupData>('startup')
const staticDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'static')

export default function register(r: Router) {
  // The flag `apiVersions` replaces the list.
  r.get('/api/v2/analysis/api_version', (ctx) => success(ctx.state.flags.apiVersions ?? data().apiVersions))

  // The web image host's pictures: event pop-ups, lecture, textbook and book covers. Names are checked, so no path leaves the folder.
  const picture = (folder: string, name: RegExp, contentType: string) =>
    r.get(
      `/static/${folder}/:name`,
      (ctx) => {
        if (!name.test(ctx.params.name)) return status(404, failure('not found'))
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
  picture('univ_images', /^[a-z0-9_-]+\.svg$/, 'image/svg+xml')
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
