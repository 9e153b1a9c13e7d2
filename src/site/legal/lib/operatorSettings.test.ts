import { describe, expect, it } from 'vitest';
import { hasValue, OperatorSettingsError, readOperatorSettings } from './operatorSettings';

describe('readOperatorSettings', () => {
  it('gives the demo operator when nothing is set', () => {
    const record = readOperatorSettings({});
    expect(record).toMatchObject({ name: 'Zarno Lernplattform e.U.', countryCode: 'AT', city: 'Wien', legalForm: null, vatId: null });
    expect(record.phone).toBe('+43 1 234 56 78');
  });

  it('takes the values the build sets', () => {
    const record = readOperatorSettings({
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
    const record = readOperatorSettings({ VITE_OPERATOR_PHONE: value, VITE_OPERATOR_CHAMBER: value });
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
    expect(() => readOperatorSettings({ [name]: value })).toThrow(new RegExp(`${name} is required`));
  });

  it.each([
    ['VITE_OPERATOR_COUNTRY_CODE', 'at'],
    ['VITE_OPERATOR_COUNTRY_CODE', 'AUT'],
    ['VITE_OPERATOR_EMAIL', 'office at zarno'],
  ])('refuses %s of the wrong form (%j)', (name, value) => {
    expect(() => readOperatorSettings({ [name]: value })).toThrow(name);
  });

  it('names every problem at once', () => {
    try {
      readOperatorSettings({ VITE_OPERATOR_NAME: '', VITE_OPERATOR_COUNTRY: '' });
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
