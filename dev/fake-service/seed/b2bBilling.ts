// The operator's B2B month beside the invoicing records: the tenants' AI use in dollars, the AI
// use outside them, the year's income against the tax limits, and the switches a test turns.
import { monthAiUsd } from './monthAiCost';

export interface FakeTaxFigures {
  ku_ytd_cents: number;
  ku_limit_cents: number;
  eu_b2c_ytd_cents: number;
  eu_limit_cents: number;
  warnings: string[];
}

/** What `POST /__fake/finance` changes in the overview and the tax export. */
export interface FakeFinanceControl {
  /** Replaces the thresholds of the answer; null leaves them out. */
  thresholds?: Record<string, unknown> | null;
  thresholds_error?: unknown;
  stripe_test_mode?: boolean;
  /** The answer leaves out `all_ai_cost_eur` and `all_ai_cost_usd`. */
  omit_all_ai_cost?: boolean;
  /** The tax export answers without `Content-Disposition`. */
  omit_export_disposition?: boolean;
  /** Fields laid over the rows of the named tenants, for cases the seeded records do not show. */
  b2b_rows?: Record<string, unknown>[];
}

export interface B2bBillingSeed {
  b2bBilling: {
    /** Organisation id → its AI use in US dollars in any month. */
    aiUsdByOrg: Record<string, number>;
    unlistedUsd: number;
    b2cUsd: number;
    unallocatedUsd: number;
    tax: FakeTaxFigures;
    control: FakeFinanceControl;
  };
}

export function buildB2bBillingSeed(): B2bBillingSeed {
  const month = monthAiUsd();
  return {
    b2bBilling: {
      aiUsdByOrg: month.byOrg,
      unlistedUsd: month.unlisted,
      b2cUsd: month.b2c,
      unallocatedUsd: month.unallocated,
      tax: {
        ku_ytd_cents: 4_125_000,
        ku_limit_cents: 5_500_000,
        eu_b2c_ytd_cents: 830_000,
        eu_limit_cents: 1_000_000,
        warnings: [
          'EU-Privatkundenumsatz bei 83 % der Grenze: OSS-Registrierung vorbereiten.',
          'Kleinunternehmergrenze: Umsatzsteuer für das Folgejahr prüfen.',
        ],
      },
      control: {},
    },
  };
}
