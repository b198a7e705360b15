// @vitest-environment jsdom
import { readFileSync } from 'node:fs'
import { render } from '@testing-library/react'
import type { ReactElement } from 'react'
import { describe, expect, it } from 'vitest'
import { ArrowRightIcon, BellIcon, TabIcon } from './pageIcons'

/** An SVG's look: its size, its drawing attributes and its shapes, attribute by attribute. */
function look(svg: Element) {
  const attrs = (el: Element, skip: string[]) =>
    Object.fromEntries([...el.attributes].filter((a) => !skip.includes(a.name)).map((a) => [a.name, a.value]))
  return {
    root: attrs(svg, ['xmlns', 'aria-hidden', 'data-icon', 'class', 'style']),
    shapes: [...svg.children].map((child) => ({ tag: child.tagName, ...attrs(child, []) })),
  }
}

const file = (name: string) =>
  new DOMParser().parseFromString(readFileSync(`public/assets/icons/${name}.svg`, 'utf8'), 'image/svg+xml').documentElement

const drawn = (element: ReactElement) => render(element).container.querySelector('svg')!

describe('icons drawn in the page', () => {
  it.each([
    ['choice', <TabIcon name="choice" active={false} />],
    ['choice_active_b', <TabIcon name="choice" active />],
    ['learning_management', <TabIcon name="learning_management" active={false} />],
    ['learning_management_active_b', <TabIcon name="learning_management" active />],
    ['qnaroom', <TabIcon name="qnaroom" active={false} />],
    ['qnaroom_active_b', <TabIcon name="qnaroom" active />],
    ['my_study', <TabIcon name="my_study" active={false} />],
    ['my_study_active_b', <TabIcon name="my_study" active />],
    ['bell', <BellIcon />],
    ['arrow_right', <ArrowRightIcon />],
  ])('draws %s.svg as its file does', (name, element) => {
    expect(look(drawn(element))).toEqual(look(file(name)))
  })
})
