import { Nav } from '../../platform/navigation'

/** The bar's back arrow: closes the route with the result "change". */
export const backWithChange = (): void => Nav.back('change')

/** The bar's cross: back to the main shell (`toMain`), or the top route closed. */
export function closeFromBar(toMain: boolean): void {
  if (toMain) Nav.until((entry) => entry.route.name === '/main')
  else Nav.back()
}
