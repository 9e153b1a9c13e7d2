// What other subsystems may use of the operator's finance: the cost and price formatters.
export { formatUsdCost, type UsdCostOptions } from './lib/formatCost';
export { formatEur } from './lib/formatEur';
export { EMPTY_VALUE } from './lib/format';
