// What other subsystems may use of the operator's finance: the cost formatters.
export { formatUsdCost, type UsdCostOptions } from './lib/formatCost';
