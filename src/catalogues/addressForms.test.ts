import { describe, expect, it } from 'vitest';
import { DE_TRANSLATIONS } from './de';
import { textsOfGroups } from './lib/coverage';

// A screen speaks to the reader in one form. The exam screens say "Sie"; a "du" among their texts
// (the AI notice of the oral exam, the private-use note) reads as a slip.
const INFORMAL = /\b(du|dich|dir|dein|deine|deinem|deinen|deiner|deines)\b/i;

describe('the German exam screens', () => {
  it.each(['exam.taking', 'exams.detail.privateUse'])('address the learner with Sie in %s', (group) => {
    const informal = [...textsOfGroups(DE_TRANSLATIONS, [group])].filter(([, text]) => INFORMAL.test(String(text))).map(([key]) => key);
    expect(informal).toEqual([]);
  });
});
