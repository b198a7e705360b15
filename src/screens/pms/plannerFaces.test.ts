// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest'
import type { PreloadablePage } from '../../platform/navigation'
import { AppRouter } from '../../router/Index'
// The planner's code is in before the test: its time holds the preload's own steps.
import '../../router/screens'
import './TaskMain'

afterEach(() => {
  // The property is put on document by the test, and can be deleted because it was defined as
  // configurable.
  Reflect.deleteProperty(document, 'fonts')
})

it("asks for the planner's three weights with its code, and a failed load leaves the code in", async () => {
  // Each load rejects, so ready() can be true below just if the preload does not depend on the
  // fonts.
  const load = vi.fn(() => Promise.reject(new Error('font lost')))
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true })
  const page = new AppRouter().routes.find((route) => route.name === '/pms/task-main')!.page as PreloadablePage
  await page.preload()
  expect(page.ready?.()).toBe(true)
  // Faces of other families are left out, and the weights are sorted so that the order of asking
  // does not matter.
  const weights = load.mock.calls.map(([face]: unknown[]) => String(face)).filter((face) => face.endsWith("'SpoqaHanSansNeo'")).map((face) => face.split(' ')[0])
  expect(weights.sort()).toEqual(['400', '500', '700'])
})
