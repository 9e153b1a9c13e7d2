// The operator console's shared helpers, for the other consoles (AI operations, finance).
export { operatorLocale, formatOperatorMoney, formatFixedNumber } from './lib/operatorFormat';
