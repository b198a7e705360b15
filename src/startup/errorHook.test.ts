// @vitest-environment jsdom
import { expect, it } from 'vitest'
import { crash, fakeCrash } from '../platform/crash'
import { installErrorHook, resetErrorHook } from './main'

it('reports framework errors to the crash reporter and ignores a picture that failed to load', async () => {
  const reporter = fakeCrash()
  crash.install(reporter)
  resetErrorHook()
  installErrorHook(window)
  const picture = document.createElement('img')
  document.body.appendChild(picture)
  // An error event on an element does not bubble; window sees it only while capturing. This plain
  // Event carries no error object.
  picture.dispatchEvent(new Event('error'))
  const failure = new Error('render failed')
  window.dispatchEvent(new ErrorEvent('error', { error: failure, message: failure.message }))
  await Promise.resolve()
  // Comparing the whole list also proves that the picture added no entry.
  expect(reporter.errors).toEqual([{ error: failure, reason: 'framework error', fatal: true }])
})
