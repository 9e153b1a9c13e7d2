import { formatAddress, readOperatorSettings, type LegalOperator } from './lib/operatorSettings';

export type { LegalOperator } from './lib/operatorSettings';
export { hasValue } from './lib/operatorSettings';

/** The deployment's operator, from the build settings (the build refuses incomplete ones). */
export const LEGAL_OPERATOR: Readonly<LegalOperator> = Object.freeze(readOperatorSettings(import.meta.env));

/** The operator's postal address on one line: "street, postcode city, country". */
export function formatOperatorAddress(record: Pick<LegalOperator, 'street' | 'postcodeCity' | 'country'> = LEGAL_OPERATOR): string {
  return formatAddress(record);
}
