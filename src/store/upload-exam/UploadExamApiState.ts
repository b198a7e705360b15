// This module's result kinds.
export { Loaded, ErrorState as Error, type ApiState } from '../../utilities/apiState'
