/*
 * Checks the skill card in two ways. The first group renders single cards and reads their score
 * line, section rows, speaking parts and not-taken badge. The second runs each skill at its pass
 * mark and just below it through computePassGates, then demands that the card's badge and tone
 * agree with that verdict. Expected texts are German, with decimal commas.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { CefrLevel, SectionResult } from '@/core/api';
import { renderWithProviders } from '@/test/renderWithProviders';
import { attemptResult, resultItem, sectionTotals } from '@/test/resultBuilders';
import { computePassGates, computeSkillTotals, OSD_B1_SCORING_MODEL } from '../lib/passGates';
import { SkillCard } from './SkillCard';

/**
 * The gate of the first group: level B1 without the special scoring model.
 */
const B1 = { level: 'B1' as const, osd: false };

/**
 * Goes through computeSkillTotals so that the card gets a skill built the way the page builds it.
 * Only the first skill is rendered, so the sections passed in should belong to one skill.
 */
function renderSkill(sections: SectionResult[], speakingNotTaken = false) {
  const [skill] = computeSkillTotals(sections);
  return renderWithProviders(<SkillCard skill={skill} gate={B1} speakingNotTaken={speakingNotTaken} />);
}

describe('SkillCard', () => {
  // 7.5 of 10 gives 75 %, which carries the B1 badge. The only section would repeat the card's own
  // line, so its name must not appear.
  it('shows the score line and the B1 card band, and no section rows for one section', () => {
    renderSkill([sectionTotals('reading', 7.5, 10, { section_name: 'Lesen Teil 1' })]);
    const card = screen.getByRole('heading', { name: /Lesen/ }).closest('[data-skill]') as HTMLElement;
    expect(card).toHaveTextContent('7,5 / 10 (75 %)');
    expect(within(card).getByText('B1')).toBeInTheDocument();
    expect(within(card).queryByText('Lesen Teil 1')).not.toBeInTheDocument();
  });

  it('lists each section of a skill with several', () => {
    // textContent joins neighbouring elements without a gap, hence "Teil 1" followed by "3 / 4"
    // reads "Teil 13 / 4". Whitespace characters are replaced by plain spaces first, so that
    // special spaces from number formatting do not break the comparison.
    renderSkill([sectionTotals('reading', 3, 4, { section_id: 'l1', section_name: 'Lesen Teil 1' }), sectionTotals('reading', 1, 4, { section_id: 'l2', section_name: 'Lesen Teil 2' })]);
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.textContent?.replace(/\s/g, ' '))).toEqual(['Lesen Teil 13 / 4 (75 %)', 'Lesen Teil 21 / 4 (25 %)']);
  });

  // A lone task is already described by the card's header, so no list is expected.
  it('shows no part lines for a single speaking task', () => {
    renderSkill([sectionTotals('speaking', 8, 10, { questions: [resultItem({ type: 'speaking', points_possible: 10, points_earned: 8 })] })]);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('lists the speaking parts with their points, criteria and feedback, and a part not taken', () => {
    // The first part mixes usable and unusable criteria: null and an empty string must vanish,
    // while the numeric string 82.5 must show as 82,5 %. The second part was not attempted but
    // carries feedback, which must stay hidden.
    const parts = [
      resultItem({
        type: 'speaking',
        task_code: 'B1_SPRECHEN_TEIL_1',
        points_possible: 15,
        points_earned: 12,
        evaluation_criteria: { fluency: 70, grammar: null, pronunciation: '', vocabulary: '82.5' },
        feedback: 'Gut geplant.',
      }),
      resultItem({ type: 'speaking', task_code: 'B1_SPRECHEN_TEIL_2', points_possible: 15, points_earned: 0, not_attempted: true, feedback: 'nie gezeigt' }),
    ];
    // The parts are read in order: 12 of 15 gives 80 %, and the part not taken shows its label
    // where the points would stand.
    renderSkill([sectionTotals('speaking', 12, 30, { questions: parts })]);
    const [first, second] = screen.getAllByRole('listitem');
    expect(first).toHaveTextContent('Teil 112 / 15 (80 %)Flüssigkeit 70 % · Wortschatz 82,5 %Gut geplant.');
    expect(second).toHaveTextContent('Teil 2Nicht abgelegt');
    expect(second).not.toHaveTextContent('nie gezeigt');
  });

  // The flag alone must turn the badge neutral; without it, 0 of 10 would be judged as a score.
  it('reads "not taken" on a speaking card whose part was not taken', () => {
    renderSkill([sectionTotals('speaking', 0, 10)], true);
    const badge = screen.getByText('Nicht abgelegt');
    expect(badge).toHaveAttribute('data-tone', 'neutral');
  });
});

// Guards the agreement between two calculations: the verdict over the whole exam and the badge on
// one card.
describe('SkillCard beside the verdict', () => {
  const TYPES: Record<string, string> = { Lesen: 'reading', Hören: 'listening', Schreiben: 'writing', Sprechen: 'speaking' };
  // Left as a fraction because the mark is not a whole number: about 73.33. Rounding it would move
  // the test off the exact boundary.
  const B1_HOEREN_LESEN = (33 / 45) * 100;
  // Each case holds the other parts where the verdict turns on the carded skill alone.
  const keep = { Schreiben: 0, Sprechen: 100 };
  // Each row holds the level, whether the scoring model applies, the carded skill, its pass mark,
  // and the shares of the other skills. Twelve rows are written out; the rest are generated for
  // four levels and four skills under the scoring model, all at 60 with the other listed skills at
  // 100. Hören is never among those others, so it appears there only when it is the carded skill.
  const cases: [CefrLevel, boolean, string, number, Record<string, number>][] = [
    ['A2', false, 'Lesen', 50, { Schreiben: 100, Sprechen: 100 }],
    ['A2', false, 'Hören', 50, { Schreiben: 100, Sprechen: 100 }],
    ['A2', false, 'Schreiben', 50, { Lesen: 100, Sprechen: 100 }],
    ['A2', false, 'Sprechen', 50, { Lesen: 100, Schreiben: 100 }],
    ['B1', false, 'Lesen', B1_HOEREN_LESEN, keep],
    ['B1', false, 'Hören', B1_HOEREN_LESEN, keep],
    ['B1', false, 'Schreiben', 75, { Lesen: 0, Sprechen: 100 }],
    ['B1', false, 'Sprechen', 75, { Lesen: 100, Schreiben: 100 }],
    ['B2', false, 'Lesen', 60, { Sprechen: 100 }],
    ['B2', false, 'Hören', 60, { Sprechen: 100 }],
    ['B2', false, 'Schreiben', 40, { Lesen: 100, Hören: 100, Sprechen: 100 }],
    ['B2', false, 'Sprechen', 60, { Lesen: 100, Schreiben: 100 }],
    ...(['A1', 'A2', 'B1', 'B2'] as const).flatMap((level) =>
      ['Lesen', 'Hören', 'Schreiben', 'Sprechen'].map(
        (skill): [CefrLevel, boolean, string, number, Record<string, number>] => [
          level,
          true,
          skill,
          60,
          Object.fromEntries(['Lesen', 'Schreiben', 'Sprechen'].filter((other) => other !== skill).map((other) => [other, 100])),
        ],
      ),
    ),
  ];

  // Each row runs twice, at the mark and 0.4 below it. For a mark of 60 that is 60 and 59.6: the
  // first must pass and the second fail, although both round to 60.
  it.each(
    cases.flatMap(([level, osd, skill, mark, others]) =>
      [mark, mark - 0.4].map((share) => ({
        name: `${level}${osd ? ' (scoring model)' : ''}, ${skill} at ${share.toFixed(2)} %`,
        level,
        osd,
        skill,
        share,
        mark,
        others,
        passes: share === mark,
      })),
    ),
  )('$name: the card reads as the verdict does', ({ level, osd, skill, share, mark, others, passes }) => {
    // Each section is out of 100 points, so the points earned equal the share in percent. The
    // carded skill is spread last and would win over an entry of the same name.
    const sections = Object.entries({ ...others, [skill]: share }).map(([name, earned]) =>
      sectionTotals(TYPES[name], earned, 100, { section_id: name }),
    );
    // The card and the verdict are fed from the same totals, so a disagreement can only come from
    // how each judges them.
    const skills = computeSkillTotals(sections);
    const result = attemptResult({ difficulty_level: level, scoring_model: osd ? OSD_B1_SCORING_MODEL : null });
    const verdict = computePassGates(result, null, skills, sections, false);
    // The fixture must make the carded skill decide, or the comparison proves nothing.
    expect(verdict?.allPassed).toBe(passes);

    // The level comes from the verdict, as it does on the results page, not from the test row.
    const gate = { level: verdict?.level ?? null, osd };
    renderWithProviders(<SkillCard skill={skills.find((s) => s.skill === skill)!} gate={gate} speakingNotTaken={false} />);
    const card = screen.getByRole('heading', { name: new RegExp(skill) }).closest('[data-skill]') as HTMLElement;
    // The pattern lists the labels a badge may carry here; any other wording makes the lookup
    // throw.
    const badge = within(card).getByText(/^(Bestanden|Nicht bestanden|B1|A2|< A2)$/);
    // Only Bestanden and B1 count as a pass. A2 is a failing label even in the A2 rows, where a
    // pass is expected to read Bestanden.
    expect(['Bestanden', 'B1'].includes(badge.textContent ?? '')).toBe(passes);
    // The colour is checked apart from the wording, since tone and label come from different
    // functions.
    expect(badge.getAttribute('data-tone') === 'pass').toBe(passes);
    // A share short of its mark is never shown rounded up onto it.
    if (!passes && Math.round(share) >= mark) expect(card).not.toHaveTextContent(`(${Math.round(share)} %)`);
    // Unmounts the card inside the test, so that no heading of the same name is left for the next
    // case's screen query.
    cleanup();
  });
});
