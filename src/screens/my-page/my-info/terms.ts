// The marks of the terms sheet: two required consents, one optional, and the all-agree line.
import { config } from '../../../config'
import { urlLauncher } from '../../../platform/urlLauncher'
import { ScreenState } from '../../../platform/state'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { policyContent } from './policyHtml'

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

/** The sheet: its marks and the privacy text, read when it opens. */
export class _TermsSheetState extends ScreenState {
  terms = startTerms()
  policy = ''

  override initState(): void {
    void ModuleAuth.actions
      .getPrivacyPolicy()
      .then((reply) => this.setState(() => (this.policy = policyContent(reply))))
      // A policy that cannot be read leaves its fold empty; the full terms stay a tap away.
      .catch(() => undefined)
  }

  toggle = (index: 0 | 1 | 2): void => this.setState(() => (this.terms = toggleItem(this.terms, index)))

  toggleAll = (): void => this.setState(() => (this.terms = agreeAll(this.terms)))

  /** With one button: agreed only once both required marks are on; with two: the submit. */
  agree(singleBtn: boolean, onAgree: () => unknown, close: (result?: unknown) => void): void {
    if (!singleBtn) return close('action')
    if (canAgree(this.terms)) close(onAgree())
  }

  /** Opens the terms of use in the browser; nothing happens where none can open it. */
  openTermsPage = async (): Promise<void> => {
    const url = config().termsUrl
    if (await urlLauncher.current.canLaunch(url)) void urlLauncher.current.launch(url)
  }
}
