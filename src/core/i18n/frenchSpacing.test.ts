/*
 * Checks that the space before French signs and inside « » becomes a narrow no-break one, first on
 * the function alone and then through catalogue lookups.
 */
import { describe, expect, it } from 'vitest';
import { keepFrenchSignsWithTheirWords } from './frenchSpacing';
import { i18n } from './i18n';

const N = '\u202f';

describe('French signs on screen', () => {
  it.each([
    ['Toujours perdu ?', `Toujours perdu${N}?`],
    ['Demandé :', `Demandé${N}:`],
    ['Lisez ; écrivez ! Prêt ?', `Lisez${N}; écrivez${N}! Prêt${N}?`],
    ['sous « Paramètres des cookies ».', `sous «${N}Paramètres des cookies${N}».`],
    [' : une fois une section terminée', `${N}: une fois une section terminée`],
    ['https://zarno.at, 10:30', 'https://zarno.at, 10:30'],
    ['Passer — lire maintenant', 'Passer — lire maintenant'],
  ])('%j', (text, shown) => {
    // The colons in an address or a time follow no space, and a dash is not among the signs, so
    // those rows come back unchanged.
    expect(keepFrenchSignsWithTheirWords(text)).toBe(shown);
  });

  it('apply to French lookups only', () => {
    // `getFixedT` binds a language to the lookup without switching the active one, so no other
    // test is affected.
    expect(i18n.getFixedT('fr')('notFoundPage.stillLost')).toBe(`Toujours perdu${N}?`);
    expect(i18n.getFixedT('en')('notFoundPage.stillLost')).toBe('Still lost?');
    expect(i18n.getFixedT('de')('exam.taking.confirmPopup.nextTitle')).toBe('Zum nächsten Teil?');
  });
});
