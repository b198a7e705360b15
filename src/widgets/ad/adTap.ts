import { Nav } from '../../platform/navigation'
import { urlLauncher } from '../../platform/urlLauncher'
import { showFailToast } from '../toast/toasts'
import { loadPictureAhead } from '../images/pictureAhead'
import { knownRoute } from '../../startup/externalRoute'
import { ModuleAd } from '../../store/ad/ModuleAd'
import { ModuleMessage } from '../../store/message/ModuleMessage'
import { ModuleUserStart } from '../../store/user/ModuleUserStart'
import type { JsonMap } from '../../utilities/replies'
import { breadcrumb } from '../../store/auth/records'

/** An outside address the banner opens: https only; anything else is reported and dropped. */
function webAddressOf(address: unknown): string | null {
  try {
    const url = new URL(String(address))
    if (url.protocol === 'https:') return url.href
  } catch {
    // Not an address at all: reported below like any other scheme.
  }
  breadcrumb(`ignored ad address: ${String(address).slice(0, 80)}`)
  return null
}

/** Loads the notice an ad names into the notice store; false when it did not load, or another landed since. */
async function loadNotice(boardId: unknown): Promise<boolean> {
  // A lost notice is told by the caller, as one that did not load.
  const reply = await ModuleMessage.actions.getMessageInfo(boardId).catch(() => null)
  const id = ModuleMessage.state.messageInfo?.[0]?.id
  return reply !== null && (id === undefined || String(id) === String(boardId))
}

/**
 * A tap on a banner ad: an ad of `type` 1 opens its web address outside the app and counts a
 * click; any other opens its route, after loading the notice it names; a notice that did not
 * load opens nothing, so no page shows the one loaded before it. Completes when the opened
 * route closes.
 */
export async function openAd(ad: JsonMap, toast: (text: string) => void = showFailToast): Promise<void> {
  if (ad.type === 1) {
    const address = webAddressOf(ad.address)
    if (address === null) return
    const launcher = urlLauncher.current
    // An address the device cannot open leaves the banner as it is; the tap is still counted.
    if (await launcher.canLaunch(address).catch(() => false)) await launcher.launch(address).catch(() => false)
    // The click count is the advertiser's record: a lost one leaves the tap as it went.
    void ModuleAd.actions.clickCount({ adver_id: ad.id, grade_id: ModuleUserStart.state.userData.grade_id })
    return
  }
  const route = knownRoute(ad.address)
  if (route === null) return
  if (ad.board_id !== null && ad.board_id !== undefined && !(await loadNotice(ad.board_id))) {
    toast('불러오지 못했어요')
    return
  }
  await Nav.toNamed(route)
}

/** The choice tab's banner ads for the subject of `code`, in the list's order. */
export function choiceBannerAds(adList: readonly JsonMap[], code: string): JsonMap[] {
  return adList.filter((ad) => ad.page === 3 && ad.display_type === 2 && Array.isArray(ad.display_list) && ad.display_list.map(String).includes(code))
}

/**
 * Asks for the picture the choice tab's banner shows first as soon as the ads are in, beside the
 * tab's code and lists rather than after the tab is drawn; the banner then finds it cached.
 */
export function warmFirstBannerPicture(host: string, adList: readonly JsonMap[], code: string): void {
  const first = choiceBannerAds(adList, code)[0]
  if (!first || typeof Image === 'undefined') return
  loadPictureAhead(adPictureOf(host, first))
}

/** The address of an ad's picture on the image host. */
export function adPictureOf(host: string, ad: JsonMap): string {
  return `${host}/advertise/${encodeURIComponent(String(ad.corp_id ?? ''))}/${encodeURIComponent(String(ad.image_name ?? ''))}`
}

/** "0xff" put before a six-digit colour: as CSS, the opaque colour; a value that is not one gives none. */
export function adColour(hex: unknown): string | undefined {
  return typeof hex === 'string' && /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex}` : undefined
}
