/*
 * Drives the question editor through a small stateful host: each interaction yields a whole new
 * record, the host notes it and passes it back as the prop. Assertions then read either the last
 * record sent or the fields rendered from it. The loop matters because the editor's fields are
 * controlled by the record; without it they would fall back to their old values after a change.
 * Labels and hints are matched by their German texts.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { blankDraftQuestion, type DraftQuestionInput } from '../lib/questionTypes';
import { DraftQuestionEditor } from './DraftQuestionEditor';

/** A host as the draft review is one: it keeps the record and passes every new one back. */
function Host({ initial, record, label }: { initial: DraftQuestionInput; record: (q: DraftQuestionInput) => void; label?: string }) {
  // The initial record is read at the first render only; from then on the editor's own changes are
  // the sole source of the question.
  const [question, setQuestion] = useState(initial);
  return (
    <section aria-label={label}>
      <DraftQuestionEditor
        question={question}
        onChange={(next) => {
          // The spy gets the record exactly as the editor sent it, a NaN for a refused number
          // included, before the state update renders it again.
          record(next);
          setQuestion(next);
        }}
      />
    </section>
  );
}

/**
 * The given fields are spread last and win over the blank question and the three options, so a
 * case can set even options or explanation to null.
 */
const mcq = (fields: Partial<DraftQuestionInput> = {}): DraftQuestionInput => ({
  ...blankDraftQuestion(),
  text: 'Was ist eine Zelle?',
  options: ['Einheit', 'Organ', 'Gewebe'],
  ...fields,
});

function editor(initial: DraftQuestionInput) {
  const record = vi.fn<(q: DraftQuestionInput) => void>();
  render(<Host initial={initial} record={record} />);
  // A function, not a value, so that it reads the latest record when asked. It gives undefined
  // while nothing has been sent, hence the optional chaining in the assertions.
  return { record, last: () => record.mock.lastCall?.[0] };
}

describe('DraftQuestionEditor', () => {
  // -3 points and 2 seconds were stored and sent as typed; an emptied field as 0.
  it.each([
    ['Punkte', '1,5', 'points', 1.5, 'Gelesen als 1,5'],
    // Between the halves, as generated questions may come: kept and echoed to the hundredth.
    ['Punkte', '1,25', 'points', 1.25, 'Gelesen als 1,25'],
    ['Punkte', '-3', 'points', Number.NaN, 'Der Wert darf nicht negativ sein.'],
    ['Punkte', '', 'points', Number.NaN, 'Bitte geben Sie eine Zahl ein.'],
    ['Sekunden', '90', 'seconds_estimate', 90, 'Wie lange das dauern soll. Die Prüfungsdauer ist die Summe davon. Gelesen als 90 Sek.'],
    ['Sekunden', '2', 'seconds_estimate', Number.NaN, 'Wie lange das dauern soll. Die Prüfungsdauer ist die Summe davon. Mindestens 5.'],
    ['Sekunden', '0', 'seconds_estimate', Number.NaN, 'Wie lange das dauern soll. Die Prüfungsdauer ist die Summe davon. Mindestens 5.'],
  ] as const)('%s typed %j stores %s %s and says %j', (label, typed, field, stored, said) => {
    // Starting from 3 points keeps the typed points different from the shown ones; React reports
    // no change for an input set to the value it already has.
    const { last } = editor(mcq({ points: 3 }));
    // The text is set in one change. Typing '1,5' key by key would also send the record for the
    // half-finished '1,'.
    fireEvent.change(screen.getByLabelText(label), { target: { value: typed } });
    // toBe compares with Object.is, under which NaN equals NaN, so the refused rows can be checked
    // like the accepted ones.
    expect(last()?.[field]).toBe(stored);
    // The description joins the elements that describe the field. For seconds that is the fixed
    // hint followed by the reading or the refusal: 90 ends in 'Gelesen als 90 Sek.', 2 in
    // 'Mindestens 5.'.
    expect(screen.getByLabelText(label)).toHaveAccessibleDescription(said);
  });

  it('keeps the correct answers of two editors on one screen apart', async () => {
    const user = userEvent.setup();
    // Radio inputs with the same name form one group across the page, so two editors sharing a
    // group name would clear each other's choice.
    render(
      <>
        <Host initial={mcq({ correct_answer: 0 })} record={() => undefined} label="Bearbeiten" />
        <Host initial={mcq({ correct_answer: 1 })} record={() => undefined} label="Neu" />
      </>,
    );
    // A section with an accessible name has the role region, which lets each editor be searched on
    // its own.
    const first = within(screen.getByRole('region', { name: 'Bearbeiten' }));
    const second = within(screen.getByRole('region', { name: 'Neu' }));
    // The first editor moves from index 0 to 2. The second has to stay on index 1, its Option 2,
    // even though it has an Option 3 as well.
    await user.click(first.getByRole('radio', { name: 'Option 3' }));
    expect(first.getByRole('radio', { name: 'Option 3' })).toBeChecked();
    expect(second.getByRole('radio', { name: 'Option 2' })).toBeChecked();
    expect(second.getByRole('radio', { name: 'Option 3' })).not.toBeChecked();
  });

  it('changes nothing when the type the question has is chosen', async () => {
    const user = userEvent.setup();
    const { record } = editor(mcq());
    const current = screen.getByRole('button', { name: 'Multiple Choice' });
    expect(current).toHaveAttribute('aria-pressed', 'true');
    // The editor compares the record returned for the chosen type with the current one by identity
    // and sends nothing when they are the same object. A fresh copy here would count as a change.
    await user.click(current);
    expect(record).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: 'Option 1' })).toHaveValue('Einheit');
  });

  it('turns to a written question and back by the type rules, keeping what was typed', async () => {
    const user = userEvent.setup();
    const { last } = editor(mcq());
    await user.click(screen.getByRole('button', { name: 'Aufsatz' }));
    expect(screen.queryByRole('textbox', { name: 'Option 1' })).not.toBeInTheDocument();
    expect(screen.getByText('Schriftliche Antworten werden mit dieser Musterlösung verglichen. Jede richtige Formulierung zählt.')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Musterlösung'), 'Die kleinste Einheit');
    // The blank line in the middle has to survive as an empty entry, so the text 'Einheit', blank,
    // 'Leben' is stored as three marking points.
    fireEvent.change(screen.getByLabelText('Bewertungspunkte'), { target: { value: 'Einheit\n\nLeben' } });
    expect(last()).toMatchObject({ question_type: 'essay', points: 5, seconds_estimate: 600, options: null, correct_answer: null, marking_points: ['Einheit', '', 'Leben'] });
    await user.click(screen.getByRole('button', { name: 'Multiple Choice' }));
    // The way back starts with two empty options and the first one correct, not with the three
    // options from before. The model answer and marking points stay in the record although their
    // fields are no longer shown.
    expect(last()).toMatchObject({ question_type: 'mcq', options: ['', ''], correct_answer: 0, points: 1, model_answer: 'Die kleinste Einheit', marking_points: ['Einheit', '', 'Leben'] });
    expect(screen.getAllByRole('textbox', { name: /^Option \d$/ })).toHaveLength(2);
    expect(screen.getByRole('radio', { name: 'Option 1' })).toBeChecked();
  });

  it('edits options in place and adds empty ones', async () => {
    const user = userEvent.setup();
    const { last } = editor(mcq());
    fireEvent.change(screen.getByRole('textbox', { name: 'Option 2' }), { target: { value: 'Zellorgan' } });
    await user.click(screen.getByRole('button', { name: '+ Option hinzufügen' }));
    expect(last()?.options).toEqual(['Einheit', 'Zellorgan', 'Gewebe', '']);
    // Rows are labelled from 1 and stored from 0: Option 4, the row just added, becomes correct
    // answer 3.
    await user.click(screen.getByRole('radio', { name: 'Option 4' }));
    expect(last()?.correct_answer).toBe(3);
  });

  it('answers a true/false question with the fixed words', async () => {
    const user = userEvent.setup();
    const { last } = editor(mcq());
    await user.click(screen.getByRole('button', { name: 'Richtig/Falsch' }));
    // Switching the type already selects the first answer, so choosing 'Falsch' is what proves
    // that a click is stored as index 1.
    expect(screen.getByRole('radio', { name: 'Richtig' })).toBeChecked();
    await user.click(screen.getByRole('radio', { name: 'Falsch' }));
    expect(last()).toMatchObject({ options: ['Richtig', 'Falsch'], correct_answer: 1 });
  });

  it('shows no option rows for a multiple-choice record without options', () => {
    // The type alone does not bring up the rows: the editor also requires options to be an array,
    // and the add button disappears together with the rows.
    editor(mcq({ options: null }));
    expect(screen.queryByRole('radio')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '+ Option hinzufügen' })).not.toBeInTheDocument();
  });

  it('shows an empty field for an absent explanation and stores what is typed', async () => {
    const user = userEvent.setup();
    const { last } = editor(mcq({ explanation: null }));
    const field = screen.getByLabelText('Erklärung');
    expect(field).toHaveValue('');
    expect(field).toHaveAccessibleDescription('Wird nach der Prüfung angezeigt.');
    // A single space shows that the text is stored untrimmed, and that null gives way to a string
    // at the first key.
    await user.type(field, ' ');
    expect(last()?.explanation).toBe(' ');
  });
});
