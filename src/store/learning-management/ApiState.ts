// This module's result kinds.
export { Loaded, ErrorState as Error, errorOf, type ApiState } from '../../utilities/apiState'
