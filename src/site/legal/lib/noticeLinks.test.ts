import { describe, expect, it } from 'vitest';
import { readNoticeLinks } from './noticeLinks';

const env = (legal: string | undefined, ombudsman: string | undefined) => ({
  VITE_LEGAL_INFORMATION_URL: legal,
  VITE_CONSUMER_OMBUDSMAN_URL: ombudsman,
});

describe('readNoticeLinks', () => {
  it('takes two https addresses as the browser writes them', () => {
    expect(readNoticeLinks(env('https://www.ris.bka.gv.at', ' https://www.ombudsstelle.at/ '))).toEqual({
      legalInformation: 'https://www.ris.bka.gv.at/',
      consumerOmbudsman: 'https://www.ombudsstelle.at/',
    });
  });

  it.each([
    ['unset', undefined, 'VITE_LEGAL_INFORMATION_URL is required but not set'],
    ['blank', '  ', 'VITE_LEGAL_INFORMATION_URL is required but not set'],
    ['plain http', 'http://www.ris.bka.gv.at', 'VITE_LEGAL_INFORMATION_URL must be an https address'],
    ['a script address', 'javascript:alert(1)', 'VITE_LEGAL_INFORMATION_URL must be an https address'],
    ['a relative path', '/impressum', 'VITE_LEGAL_INFORMATION_URL must be an https address'],
    ['an address with credentials', 'https://user:secret@www.ris.bka.gv.at', 'VITE_LEGAL_INFORMATION_URL must be an https address'],
  ])('refuses the build when one is %s', (_case, value, problem) => {
    expect(() => readNoticeLinks(env(value, 'https://www.ombudsstelle.at'))).toThrow(problem);
  });

  it('names every faulty setting at once', () => {
    expect(() => readNoticeLinks(env('ftp://x', undefined))).toThrow(
      /VITE_LEGAL_INFORMATION_URL must be an https address.*; VITE_CONSUMER_OMBUDSMAN_URL is required but not set/,
    );
  });
});
