import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import { hasValue, OperatorSettingsError, readOperatorSettings } from './operatorSettings';

// The operator settings as every build reads them: the repository's .env (the environment wins).
const REPO_ENV = Object.fromEntries(
  Object.entries(loadEnv('production', process.cwd(), 'VITE_OPERATOR_')).concat(
    Object.entries(loadEnv('production', process.cwd(), 'VITE_HOSTING_')),
  ),
);

describe('readOperatorSettings', () => {
  it("builds the demo operator from the repository's .env alone, the optional fields absent", () => {
    const record = readOperatorSettings(REPO_ENV);
    expect(record).toMatchObject({
      name: 'Zarno Lernplattform e.U.',
      street: 'Mariahilfer Straße 12',
      postcodeCity: '1070 Wien',
      country: 'Österreich',
      city: 'Wien',
      countryCode: 'AT',
      email: 'office@zarno.at',
      phone: '+43 1 234 56 78',
      legalForm: null,
      companyRegisterNumber: null,
      companyRegisterCourt: null,
      vatId: null,
      tradeLicence: null,
      tradeAuthority: null,
      chamber: null,
      hosting: { provider: 'Nordhost Rechenzentren GmbH', location: 'Deutschland, Frankfurt am Main' },
    });
  });

  it('refuses to build with nothing set, naming every required setting', () => {
    try {
      readOperatorSettings({});
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(OperatorSettingsError);
      expect((error as OperatorSettingsError).problems).toHaveLength(10);
      expect((error as Error).message).toContain('VITE_HOSTING_LOCATION is required');
    }
  });

  it('takes the values the build sets', () => {
    const record = readOperatorSettings({
      ...REPO_ENV,
      VITE_OPERATOR_NAME: 'Muster GmbH',
      VITE_OPERATOR_EMAIL: 'legal@muster.example',
      VITE_OPERATOR_COUNTRY_CODE: 'DE',
      VITE_OPERATOR_VAT_ID: 'ATU12345678',
      VITE_HOSTING_PROVIDER: 'Cloud AG',
    });
    expect(record).toMatchObject({
      name: 'Muster GmbH',
      email: 'legal@muster.example',
      countryCode: 'DE',
      vatId: 'ATU12345678',
      hosting: { provider: 'Cloud AG', location: 'Deutschland, Frankfurt am Main' },
    });
  });

  it.each(['', '   '])('makes an optional value set to %j absent', (value) => {
    const record = readOperatorSettings({ ...REPO_ENV, VITE_OPERATOR_PHONE: value, VITE_OPERATOR_CHAMBER: value });
    expect(record.phone).toBeNull();
    expect(record.chamber).toBeNull();
  });

  it.each([
    ['VITE_OPERATOR_NAME', ''],
    ['VITE_OPERATOR_STREET', ' '],
    ['VITE_OPERATOR_EMAIL', ''],
    ['VITE_OPERATOR_BUSINESS_PURPOSE', ''],
    ['VITE_HOSTING_LOCATION', ''],
    ['VITE_OPERATOR_COUNTRY_CODE', ''],
  ])('refuses %s set to nothing, naming it', (name, value) => {
    expect(() => readOperatorSettings({ ...REPO_ENV, [name]: value })).toThrow(new RegExp(`${name} is required`));
  });

  it.each([
    ['VITE_OPERATOR_COUNTRY_CODE', 'at'],
    ['VITE_OPERATOR_COUNTRY_CODE', 'AUT'],
    ['VITE_OPERATOR_EMAIL', 'office at zarno'],
  ])('refuses %s of the wrong form (%j)', (name, value) => {
    expect(() => readOperatorSettings({ ...REPO_ENV, [name]: value })).toThrow(name);
  });

  it('names every problem at once', () => {
    try {
      readOperatorSettings({ ...REPO_ENV, VITE_OPERATOR_NAME: '', VITE_OPERATOR_COUNTRY: '' });
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(OperatorSettingsError);
      expect((error as OperatorSettingsError).problems).toHaveLength(2);
    }
  });
});

describe('hasValue', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['x', true],
  ])('%j → %s', (value, expected) => {
    expect(hasValue(value)).toBe(expected);
  });
});
