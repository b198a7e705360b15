import { routeLoad } from '../../platform/navigation'
import { ModuleSystem } from '../../store/system/ModuleSystem'

/** The shop's catalogue, asked for at the tap that opens the shop; a transport failure gives null. */
// null: a transport failure ends like a refused reply, and the shop shows the kept catalogue.
export const storeLoad = routeLoad(() => ({ products: ModuleSystem.actions.getProductList().catch(() => null) }))
