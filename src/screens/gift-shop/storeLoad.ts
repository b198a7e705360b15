import { routeLoad } from '../../platform/navigation'
import { ModuleSystem } from '../../store/system/ModuleSystem'
import { settlesWithin } from '../../utilities/settlesWithin'

/** How long a press on the shop waits for its catalogue before it opens the shop loading. */
export const STORE_HOLD_MS = 300

// null: a transport failure ends like a refused reply, and the shop shows the kept catalogue.
export const askProducts = () => ModuleSystem.actions.getProductList().catch(() => null)
/** The catalogue asked for at the press, for the route's load to take once. */
let asked: ReturnType<typeof askProducts> | undefined

/** The shop's catalogue: the one the press asked for, or asked for at the push. */
export const storeLoad = routeLoad(() => {
  const products = asked ?? askProducts()
  asked = undefined
  return { products }
})

/** The press on the shop: its catalogue leaves now; resolves once it is in, or after a moment. */
export async function askCatalogueFirst(): Promise<void> {
  const products = (asked = askProducts())
  await settlesWithin(products, STORE_HOLD_MS)
}
