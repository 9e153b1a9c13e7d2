// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { entryStem, fileStem } from './paperFiles';

describe('names of the paper files', () => {
  it.each([
    ['Оксана Мельник', 'Оксана-Мельник'],
    ['سارة العلي', 'سارة-العلي'],
    ['Zoë Weiß', 'Zoë-Weiß'],
    ['  Anna / Huber  ', 'Anna-Huber'],
    ['***', 'exam'],
  ])('inside the archive %j is %j', (name, stem) => expect(entryStem(name)).toBe(stem));

  // A header carries Latin-1 at most: the download's own name stays in plain letters.
  it.each([
    ['A1 Modelltest – Zarno', 'A1-Modelltest-Zarno'],
    // One spelling throughout: the title's umlauts as the fixed words' ("Integrationspruefung-Blaetter").
    ['Integrationsprüfung Weiß', 'Integrationspruefung-Weiss'],
    ['Ärger, Öl, Übung', 'Aerger-Oel-Uebung'],
    ['Zoë Noël', 'Zoe-Noel'],
    ['Тест', 'exam'],
  ])('in the answer header %j is %j', (title, stem) => expect(fileStem(title)).toBe(stem));
});
