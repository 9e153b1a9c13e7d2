/*
 * Checks what three status displays put on screen, by rendering each with fixed props and querying
 * roles and German texts. The job display is tested for its label, its rounded and clamped
 * progress and the states in which it counts as a live status. The reading display is tested by
 * batch status, and the steps header by its marks for finished and current steps.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { GenerationJob, MaterialBatchStatus } from '../api/materialRecords';
import { JobProgress } from './JobProgress';
import { ReadingStatus } from './ReadingStatus';
import { StepsHeader } from './StepsHeader';

/**
 * A running job unless the fields say otherwise, because they are spread last.
 */
const job = (fields: Partial<GenerationJob>): GenerationJob => ({ id: 'job-1', status: 'running', ...fields });

describe('JobProgress', () => {
  it('shows a working job’s topic and its progress rounded, as a live status', () => {
    render(<JobProgress job={job({ current_step: 'Generating: Zellen und Gewebe', progress: 42.6 })} />);
    const status = screen.getByRole('status');
    expect(within(status).getByText('Fragen werden geschrieben: Zellen und Gewebe')).toBeInTheDocument();
    expect(within(status).getByText('Das dauert meist 30–60 Sekunden.')).toBeInTheDocument();
    // The bar's accessible name has to equal the visible label, so both are looked up by the same
    // text.
    const bar = within(status).getByRole('progressbar', { name: 'Fragen werden geschrieben: Zellen und Gewebe' });
    expect(bar).toHaveAttribute('aria-valuenow', '43');
    // The pattern accepts any single white space before the sign, including the no-break space
    // that German number formatting can put there.
    expect(within(status).getByText(/^43\s%$/)).toBeInTheDocument();
  });

  // 130 is cut to 100, and a job without progress counts as 0 rather than leaving the value out.
  it.each([
    [130, '100', '100%'],
    [undefined, '0', '0%'],
  ])('fills the bar to the clamped value for progress %j', (progress, value, width) => {
    render(<JobProgress job={job({ progress })} />);
    const bar = screen.getByRole('progressbar');
    expect(bar).toHaveAttribute('aria-valuenow', value);
    // The fill is the bar's first child; its inline width carries the percentage, so another
    // wrapper inside the bar would break this lookup.
    expect((bar.firstElementChild as HTMLElement).style.width).toBe(width);
  });

  it('reads waiting for a queued job whatever its step', () => {
    // The step text is set on purpose, to prove that the queued status outranks it.
    render(<JobProgress job={job({ status: 'queued', current_step: 'Generating: Zellen' })} />);
    expect(screen.getByRole('status')).toHaveTextContent('Wartet auf den Start…');
  });

  it('shows the bar and its text, no working status, once the draft is ready', () => {
    render(<JobProgress job={job({ status: 'awaiting_review', progress: 100, current_step: 'Ready for review' })} />);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Dein Entwurf wird vorbereitet…' })).toHaveAttribute('aria-valuenow', '100');
    expect(screen.getByText('Dein Entwurf wird vorbereitet…')).toBeInTheDocument();
  });
});

describe('ReadingStatus', () => {
  // The undefined row covers the time before a status is known, which reads the same as
  // converting.
  it.each<[MaterialBatchStatus | undefined, string]>([
    ['detecting_topics', 'Die Themen in deinem Dokument werden gesucht…'],
    ['uploading', 'Wird hochgeladen…'],
    ['converting', 'Ihr Dokument wird gelesen...'],
    [undefined, 'Ihr Dokument wird gelesen...'],
  ])('%s reads %j', (status, label) => {
    render(<ReadingStatus status={status} />);
    // Label and hint are joined without a space because text content runs neighbouring elements
    // together.
    expect(screen.getByRole('status')).toHaveTextContent(`${label}Das dauert meist weniger als eine Minute.`);
  });
});

describe('StepsHeader', () => {
  it('ticks the steps before the current one and marks the current one', () => {
    render(<StepsHeader steps={['Quelle', 'Erstellen', 'Prüfen & los']} current={1} />);
    const steps = within(screen.getByRole('list', { name: 'Schritte' })).getAllByRole('listitem');
    expect(steps.map((step) => step.getAttribute('aria-current'))).toEqual([null, 'step', null]);
    // The finished step has lost its number, while the others keep theirs in front of the name;
    // the svg checked next stands in its place.
    expect(steps.map((step) => step.textContent)).toEqual(['Quelle', '2Erstellen', '3Prüfen & los']);
    expect(steps[0].querySelector('svg')).not.toBeNull();
  });
});
