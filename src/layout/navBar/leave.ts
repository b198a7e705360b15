import { Nav } from '../../platform/navigation'

/** A bar's back arrow: closes the route with the result "change". */
export const backWithChange = (): void => Nav.back('change')
