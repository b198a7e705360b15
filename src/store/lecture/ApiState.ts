// This module's result kinds.
export { Loading, Loaded, ErrorState as Error, type ApiStateWithLoading as ApiState } from '../../utilities/apiState'
