// What other subsystems may use of the operator's finance: the money, count and cost formatters
// and the exact money arithmetic.
export { formatUsdCost, formatCount, formatEur, formatMinutes, type UsdCostOptions } from './lib/formatCost';
export { formatMoney, formatNumber, formatPercentValue, EMPTY_VALUE } from './lib/format';
export { sumExact, productExact, wholePercent } from './lib/exactMoney';
