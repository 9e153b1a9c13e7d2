/*
 * Checks the landing page's structured data for one origin, image and operator: the order of its
 * three entries, the fields they share and those particular to each.
 */
import { describe, expect, it } from 'vitest';
import { landingStructuredData } from './landingStructuredData';

describe('landingStructuredData', () => {
  it('describes the organisation with the operator’s city and country, the web site and the application, in this order', () => {
    // The origin has no trailing slash; the function adds one for the url and puts the logo's path
    // straight after it.
    const data = landingStructuredData('https://zarno.example', 'https://zarno.example/og-image.png', { city: 'Wien', countryCode: 'AT' });
    expect(data.map((d) => d['@type'])).toEqual(['Organization', 'WebSite', 'SoftwareApplication']);
    expect(data.every((d) => d['@context'] === 'https://schema.org' && d.url === 'https://zarno.example/' && d.name === 'Zarno')).toBe(true);
    // A partial match: fields not listed here may be present without failing the test.
    expect(data[0]).toMatchObject({
      logo: 'https://zarno.example/zarno-logo.png',
      address: { '@type': 'PostalAddress', addressLocality: 'Wien', addressCountry: 'AT' },
    });
    expect(data[1].inLanguage).toEqual(['de', 'en', 'fr', 'ar', 'uk']);
    expect(data[2]).toMatchObject({ image: 'https://zarno.example/og-image.png', applicationCategory: 'EducationalApplication', operatingSystem: 'Web' });
  });
});
