import { hasValue, type LegalOperator } from './operatorSettings';
import type { NoticeLinks } from './noticeLinks';

/** A catalogue text of the notice, under `impressum.`. */
export type ImpressumText =
  | 'operator'
  | 'legalForm'
  | 'address'
  | 'contact'
  | 'companyRegister'
  | 'vatId'
  | 'businessPurpose'
  | 'tradeLicence'
  | 'tradeAuthority'
  | 'chamber'
  | 'tradeLaw'
  | 'tradeLawText'
  | 'purpose'
  | 'purposeText'
  | 'disputes'
  | 'disputesText';

/** One piece of a row's value: a record value, a catalogue text, or one of the three kinds of link target. */
export type NoticePart =
  | { kind: 'value'; text: string }
  | { kind: 'text'; key: ImpressumText }
  | { kind: 'mail'; address: string }
  | { kind: 'phone'; number: string }
  | { kind: 'web'; href: string };

export type NoticeRowKey =
  | 'operator'
  | 'legalForm'
  | 'address'
  | 'contact'
  | 'register'
  | 'vat'
  | 'business'
  | 'trade'
  | 'authority'
  | 'chamber'
  | 'law'
  | 'purpose'
  | 'disputes';

export interface NoticeRow {
  key: NoticeRowKey;
  label: ImpressumText;
  /** The value, one entry per line. */
  lines: NoticePart[][];
}

export type NoticeRecord = Pick<
  LegalOperator,
  | 'name'
  | 'legalForm'
  | 'street'
  | 'postcodeCity'
  | 'country'
  | 'email'
  | 'phone'
  | 'companyRegisterNumber'
  | 'companyRegisterCourt'
  | 'vatId'
  | 'businessPurpose'
  | 'tradeLicence'
  | 'tradeAuthority'
  | 'chamber'
>;

const value = (text: string): NoticePart => ({ kind: 'value', text });
const optionalRow = (key: NoticeRowKey, label: ImpressumText, field: string | null): NoticeRow[] =>
  hasValue(field) ? [{ key, label, lines: [[value(field)]] }] : [];

/**
 * The rows of the legal notice in their order; a row whose field is not set is left out, and the
 * court of the register entry shows only beneath its number.
 */
export function impressumRows(record: NoticeRecord, links: NoticeLinks): NoticeRow[] {
  const contact: NoticePart[][] = [[{ kind: 'mail', address: record.email }]];
  if (hasValue(record.phone)) contact.push([{ kind: 'phone', number: record.phone }]);
  const register: NoticeRow[] = [];
  if (hasValue(record.companyRegisterNumber)) {
    const lines = [[value(record.companyRegisterNumber)]];
    if (hasValue(record.companyRegisterCourt)) lines.push([value(record.companyRegisterCourt)]);
    register.push({ key: 'register', label: 'companyRegister', lines });
  }
  const tradeLaw: NoticeRow[] = hasValue(record.tradeLicence)
    ? [{ key: 'law', label: 'tradeLaw', lines: [[{ kind: 'text', key: 'tradeLawText' }, { kind: 'web', href: links.legalInformation }]] }]
    : [];
  return [
    { key: 'operator', label: 'operator', lines: [[value(record.name)]] },
    ...optionalRow('legalForm', 'legalForm', record.legalForm),
    { key: 'address', label: 'address', lines: [[value(record.street)], [value(record.postcodeCity)], [value(record.country)]] },
    { key: 'contact', label: 'contact', lines: contact },
    ...register,
    ...optionalRow('vat', 'vatId', record.vatId),
    // Shown even when empty: the notice must state the business activity.
    { key: 'business', label: 'businessPurpose', lines: [[value(record.businessPurpose)]] },
    ...optionalRow('trade', 'tradeLicence', record.tradeLicence),
    ...optionalRow('authority', 'tradeAuthority', record.tradeAuthority),
    ...optionalRow('chamber', 'chamber', record.chamber),
    ...tradeLaw,
    { key: 'purpose', label: 'purpose', lines: [[{ kind: 'text', key: 'purposeText' }]] },
    { key: 'disputes', label: 'disputes', lines: [[{ kind: 'text', key: 'disputesText' }, { kind: 'web', href: links.consumerOmbudsman }]] },
  ];
}
