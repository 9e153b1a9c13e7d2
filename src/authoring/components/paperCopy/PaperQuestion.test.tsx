import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { ExtractedQuestion } from '../../api/extractionRecords';
import { PaperQuestion } from './PaperQuestion';

// The points of a copied question, typed on a German page: what the field hands the paper, and
// what it says under itself.

const QUESTION: ExtractedQuestion = { id: 'q1', type: 'essay', text: 'Schreiben Sie eine E-Mail.', points: 10 };

/** The question as the paper holds it: its points are what the field last handed over. */
function Paper({ onPoints }: { onPoints: (points: number) => void }) {
  const [question, setQuestion] = useState(QUESTION);
  return (
    <PaperQuestion
      question={question}
      number={1}
      onPoints={(points) => {
        onPoints(points);
        setQuestion((q) => ({ ...q, points }));
      }}
    />
  );
}

async function typePoints(typed: string) {
  const held: { points?: number } = {};
  render(<Paper onPoints={(points) => (held.points = points)} />);
  const field = screen.getByRole('textbox', { name: '1. Pkt.' });
  await userEvent.clear(field);
  if (typed !== '') await userEvent.type(field, typed);
  await userEvent.tab();
  return { field, points: held.points };
}

describe('the points of a copied question', () => {
  it.each<[string, number, string | RegExp]>([
    // Points below half a point are taken, to the hundredth, as every other points field takes them.
    ['0,25', 0.25, ''],
    ['0,01', 0.01, ''],
    ['1,25', 1.25, ''],
    ['2,5', 2.5, ''],
    ['1,50', 1.5, ''],
    // An emptied field stands for the type's points and shows them once left.
    ['', 10, ''],
    ['0', Number.NaN, 'Mindestens 0,01.'],
    ['-1', Number.NaN, 'Der Wert darf nicht negativ sein.'],
    ['0,125', Number.NaN, 'Höchstens zwei Nachkommastellen.'],
    ['zwei', Number.NaN, /^Das ist keine Zahl/],
  ])('"%s" gives %s', async (typed, value, note) => {
    const { field, points } = await typePoints(typed);
    expect(points).toBe(value);
    if (note === '') {
      expect(field).not.toHaveAttribute('aria-invalid');
    } else {
      expect(field).toHaveAttribute('aria-invalid', 'true');
      expect(field).toHaveAccessibleDescription(note);
    }
  });
});
