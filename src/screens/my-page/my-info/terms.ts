// The marks of the terms sheet: two required consents, one optional, and the all-agree line.

export interface TermsState {
  items: readonly [{ id: 1; status: boolean }, { id: 2; status: boolean }, { id: 3; status: boolean }]
  all: boolean
  /** Height of the privacy text under the first consent; 0 is closed. */
  heights: readonly [number]
}

export const TEXT_HEIGHT = 100

export function startTerms(): TermsState {
  return { items: [{ id: 1, status: false }, { id: 2, status: false }, { id: 3, status: false }], all: false, heights: [0] }
}

export function toggleItem(state: TermsState, index: 0 | 1 | 2): TermsState {
  const items = state.items.map((item, i) => (i === index ? { ...item, status: !item.status } : item)) as unknown as TermsState['items']
  let height = state.heights[0]
  if (index === 0 && items[0].status) height = TEXT_HEIGHT
  if (index === 0 && !items[0].status) height = 0
  return { items, all: items.every((item) => item.status), heights: [height] }
}

/** Checks every consent with its text closed, or unchecks every one. */
export function agreeAll(state: TermsState): TermsState {
  const status = !state.all
  const items = state.items.map((item) => ({ ...item, status })) as unknown as TermsState['items']
  return { items, all: status, heights: [0] }
}

export const canAgree = (state: TermsState) => state.items[0].status && state.items[1].status
