// The operator's own working time in the cost centre: a default hourly rate and entries of this
// year and the last, one booked on the B1 mock exam, one with its own rate, one at rate 0.

export interface FakeTimeEntry {
  id: string;
  work_date: string;
  minutes: number;
  task: string;
  area: string | null;
  exam_id: string | null;
  /** The entry's own rate; null uses the default rate at read time. */
  hourly_rate_cents: number | null;
}

export interface CostCenterSeed {
  costCenter: {
    defaultHourlyRateCents: number;
    timeEntries: FakeTimeEntry[];
  };
}

export const B1_MOCK_EXAM_ID = 'b1b1b1b1-0000-4000-8000-000000000001';

export function buildCostCenterSeed(startedAt: number): CostCenterSeed {
  const year = new Date(startedAt).getUTCFullYear();
  const entry = (id: string, date: string, minutes: number, task: string, rest: Partial<FakeTimeEntry> = {}): FakeTimeEntry => ({
    id,
    work_date: date,
    minutes,
    task,
    area: null,
    exam_id: null,
    hourly_rate_cents: null,
    ...rest,
  });
  return {
    costCenter: {
      defaultHourlyRateCents: 4500,
      timeEntries: [
        entry('time-1', `${year}-03-14`, 90, 'Hörtexte des B1-Modelltests geprüft', { area: 'Inhalte', exam_id: B1_MOCK_EXAM_ID }),
        entry('time-2', `${year}-02-03`, 45, 'Steuerunterlagen sortiert', { area: 'Verwaltung', hourly_rate_cents: 6000 }),
        entry('time-3', `${year}-01-20`, 30, 'Support-Anfragen beantwortet', { hourly_rate_cents: 0 }),
        entry('time-4', `${year - 1}-11-05`, 120, 'Landingpage überarbeitet', { area: 'Marketing' }),
      ],
    },
  };
}
