// The operator record is compiled in from build settings. This module stays free of the bundler's
// environment so that the build configuration can check the same settings before it builds.

/** The party that runs the service, as the legal pages and the legal notice show it. */
export interface LegalOperator {
  name: string;
  legalForm: string | null;
  street: string;
  postcodeCity: string;
  country: string;
  /** City of the postal address alone (structured data needs it apart from the postcode). */
  city: string;
  /** Two-letter country code of the postal address (ISO 3166-1 alpha-2, upper case). */
  countryCode: string;
  email: string;
  phone: string | null;
  companyRegisterNumber: string | null;
  companyRegisterCourt: string | null;
  vatId: string | null;
  businessPurpose: string;
  tradeLicence: string | null;
  tradeAuthority: string | null;
  chamber: string | null;
  hosting: { provider: string; location: string };
}

type Env = Record<string, string | undefined>;

// The demo values live in the repository's `.env`, read by every build, test and demo run; a
// deployment sets its own in the environment or in `.env.local`.
const REQUIRED = {
  name: 'VITE_OPERATOR_NAME',
  street: 'VITE_OPERATOR_STREET',
  postcodeCity: 'VITE_OPERATOR_POSTCODE_CITY',
  country: 'VITE_OPERATOR_COUNTRY',
  city: 'VITE_OPERATOR_CITY',
  countryCode: 'VITE_OPERATOR_COUNTRY_CODE',
  email: 'VITE_OPERATOR_EMAIL',
  businessPurpose: 'VITE_OPERATOR_BUSINESS_PURPOSE',
  hostingProvider: 'VITE_HOSTING_PROVIDER',
  hostingLocation: 'VITE_HOSTING_LOCATION',
} as const;

const OPTIONAL = {
  legalForm: 'VITE_OPERATOR_LEGAL_FORM',
  phone: 'VITE_OPERATOR_PHONE',
  companyRegisterNumber: 'VITE_OPERATOR_REGISTER_NUMBER',
  companyRegisterCourt: 'VITE_OPERATOR_REGISTER_COURT',
  vatId: 'VITE_OPERATOR_VAT_ID',
  tradeLicence: 'VITE_OPERATOR_TRADE_LICENCE',
  tradeAuthority: 'VITE_OPERATOR_TRADE_AUTHORITY',
  chamber: 'VITE_OPERATOR_CHAMBER',
} as const;

export class OperatorSettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`Operator record: ${problems.join('; ')}`);
    this.name = 'OperatorSettingsError';
  }
}

/**
 * Reads the operator record from build settings. A required value that is unset or set to nothing
 * (empty or blanks) is refused, since the legal pages would print a hole; an optional one unset or
 * set to nothing is absent (null).
 */
export function readOperatorSettings(env: Env): LegalOperator {
  const problems: string[] = [];
  const required = (key: keyof typeof REQUIRED): string => {
    const name = REQUIRED[key];
    const value = env[name] ?? '';
    if (value.trim() === '') problems.push(`${name} is required but not set`);
    return value;
  };
  const optional = (key: keyof typeof OPTIONAL): string | null => {
    const value = env[OPTIONAL[key]] ?? '';
    return value.trim() === '' ? null : value;
  };

  const record: LegalOperator = {
    name: required('name'),
    legalForm: optional('legalForm'),
    street: required('street'),
    postcodeCity: required('postcodeCity'),
    country: required('country'),
    city: required('city'),
    countryCode: required('countryCode'),
    email: required('email'),
    phone: optional('phone'),
    companyRegisterNumber: optional('companyRegisterNumber'),
    companyRegisterCourt: optional('companyRegisterCourt'),
    vatId: optional('vatId'),
    businessPurpose: required('businessPurpose'),
    tradeLicence: optional('tradeLicence'),
    tradeAuthority: optional('tradeAuthority'),
    chamber: optional('chamber'),
    hosting: { provider: required('hostingProvider'), location: required('hostingLocation') },
  };
  if (record.countryCode.trim() !== '' && !/^[A-Z]{2}$/.test(record.countryCode)) {
    problems.push(`${REQUIRED.countryCode} must be two upper-case letters, not "${record.countryCode}"`);
  }
  if (record.email.trim() !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(record.email)) {
    problems.push(`${REQUIRED.email} is not an e-mail address: "${record.email}"`);
  }
  if (problems.length > 0) throw new OperatorSettingsError(problems);
  return record;
}

/** Null and the empty string both mean "not given". */
export function hasValue(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** The one-line postal address: street, postcode and city, country. */
export function formatAddress(record: Pick<LegalOperator, 'street' | 'postcodeCity' | 'country'>): string {
  return `${record.street}, ${record.postcodeCity}, ${record.country}`;
}
