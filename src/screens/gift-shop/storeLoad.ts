import { routeLoad } from '../../platform/navigation'
import { ModuleSystem } from '../../store/system/ModuleSystem'

/** The shop's catalogue, asked for at the tap that opens the shop; a transport failure gives null. */
export const storeLoad = routeLoad(() => ({ products: ModuleSystem.actions.getProductList().catch(() => null) }))
