import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SectionResult } from '@/core/api';
import { renderWithProviders } from '@/test/renderWithProviders';
import { resultItem, sectionTotals } from '@/test/resultBuilders';
import { computeSkillTotals } from '../lib/passGates';
import { SkillCard } from './SkillCard';

const B1 = { level: 'B1' as const, osd: false };

function renderSkill(sections: SectionResult[], speakingNotTaken = false) {
  const [skill] = computeSkillTotals(sections);
  return renderWithProviders(<SkillCard skill={skill} gate={B1} speakingNotTaken={speakingNotTaken} />);
}

describe('SkillCard', () => {
  it('shows the score line and the B1 card band, and no section rows for one section', () => {
    renderSkill([sectionTotals('reading', 7.5, 10, { section_name: 'Lesen Teil 1' })]);
    const card = screen.getByRole('heading', { name: /Lesen/ }).closest('[data-skill]') as HTMLElement;
    expect(card).toHaveTextContent('7,5 / 10 (75 %)');
    expect(within(card).getByText('B1')).toBeInTheDocument();
    expect(within(card).queryByText('Lesen Teil 1')).not.toBeInTheDocument();
  });

  it('lists each section of a skill with several', () => {
    renderSkill([sectionTotals('reading', 3, 4, { section_id: 'l1', section_name: 'Lesen Teil 1' }), sectionTotals('reading', 1, 4, { section_id: 'l2', section_name: 'Lesen Teil 2' })]);
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.textContent?.replace(/\s/g, ' '))).toEqual(['Lesen Teil 13 / 4 (75 %)', 'Lesen Teil 21 / 4 (25 %)']);
  });

  it('shows no part lines for a single speaking task', () => {
    renderSkill([sectionTotals('speaking', 8, 10, { questions: [resultItem({ type: 'speaking', points_possible: 10, points_earned: 8 })] })]);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('lists the speaking parts with their points, criteria and feedback, and a part not taken', () => {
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
    renderSkill([sectionTotals('speaking', 12, 30, { questions: parts })]);
    const [first, second] = screen.getAllByRole('listitem');
    expect(first).toHaveTextContent('Teil 112 / 15 (80 %)Flüssigkeit 70 % · Wortschatz 82,5 %Gut geplant.');
    expect(second).toHaveTextContent('Teil 2Nicht abgelegt');
    expect(second).not.toHaveTextContent('nie gezeigt');
  });

  it('reads "not taken" on a speaking card whose part was not taken', () => {
    renderSkill([sectionTotals('speaking', 0, 10)], true);
    const badge = screen.getByText('Nicht abgelegt');
    expect(badge).toHaveAttribute('data-tone', 'neutral');
  });
});
