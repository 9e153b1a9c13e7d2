// The operator's booked expenses in the cost centre, this year: a euro server bill with its PDF
// receipt, a dollar bill the service converted and whose receipt is missing, a notebook that is
// 60 % business with 20 % of that on exam content, a meal that is not deductible, a train ticket
// in a category the client has no label for. Two monthly templates: one running since January,
// one that ran last autumn and ended. The templates' monthly rows are booked on first read.

export interface FakeReceipt {
  name: string;
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

export interface FakeExpense {
  id: string;
  document_number: string;
  expense_date: string;
  vendor: string;
  category: string;
  description: string | null;
  invoice_number: string | null;
  amount_cents: number;
  currency: string;
  amount_eur_cents: number;
  vat_cents: number;
  payment_method: string | null;
  recurring: boolean;
  recurring_parent_id: string | null;
  ended_at: string | null;
  allocation: string;
  notes: string | null;
  tax_deductible: boolean;
  business_share_pct: number;
  exam_share_pct: number;
  receipt: FakeReceipt | null;
}

export interface ExpenseSeed {
  costExpenses: {
    /** Euros per dollar in millionths: 920000 is 0.92 €/$. */
    usdEurRateMicros: number;
    records: FakeExpense[];
    /** The last receipt number given per year; templates count under `templates`. */
    lastNumber: Record<string, number>;
  };
}

const bytesOf = (text: string) => new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;

const SEED_PDF = bytesOf('%PDF-1.4\n% Rechnung VPS\n%%EOF\n');
// The eight-byte PNG signature and an empty header chunk: enough to stand for an image.
const SEED_PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

export function buildExpenseSeed(startedAt: number): ExpenseSeed {
  const year = new Date(startedAt).getUTCFullYear();
  const expense = (rest: Partial<FakeExpense> & Pick<FakeExpense, 'id' | 'document_number' | 'expense_date' | 'vendor' | 'category' | 'amount_cents'>): FakeExpense => ({
    description: null,
    invoice_number: null,
    currency: 'EUR',
    amount_eur_cents: rest.amount_cents,
    vat_cents: 0,
    payment_method: null,
    recurring: false,
    recurring_parent_id: null,
    ended_at: null,
    allocation: 'platform',
    notes: null,
    tax_deductible: true,
    business_share_pct: 100,
    exam_share_pct: 0,
    receipt: null,
    ...rest,
  });
  const n = (k: number) => `${year}-${String(k).padStart(3, '0')}`;
  return {
    costExpenses: {
      usdEurRateMicros: 920_000,
      lastNumber: { [String(year)]: 5, templates: 2 },
      records: [
        expense({
          id: 'exp-vps',
          document_number: n(1),
          expense_date: `${year}-01-15`,
          vendor: 'VPS',
          category: 'hosting',
          description: 'Server Januar',
          invoice_number: 'R-0113',
          amount_cents: 2380,
          vat_cents: 380,
          payment_method: 'Lastschrift',
          receipt: { name: 'vps-januar.pdf', type: 'application/pdf', bytes: SEED_PDF },
        }),
        expense({
          id: 'exp-openrouter',
          document_number: n(2),
          expense_date: `${year}-02-03`,
          vendor: 'OpenRouter',
          category: 'ai_api',
          description: 'Guthaben',
          amount_cents: 5000,
          currency: 'USD',
          // Converted at the seeded rate: 50 $ × 0.92.
          amount_eur_cents: 4600,
          payment_method: 'Kreditkarte',
        }),
        expense({
          id: 'exp-notebook',
          document_number: n(3),
          expense_date: `${year}-02-20`,
          vendor: 'Notebook-Shop',
          category: 'hardware',
          amount_cents: 119_900,
          vat_cents: 19_143,
          business_share_pct: 60,
          exam_share_pct: 20,
          receipt: { name: 'notebook.png', type: 'image/png', bytes: SEED_PNG },
        }),
        expense({
          id: 'exp-meal',
          document_number: n(4),
          expense_date: `${year}-03-02`,
          vendor: 'Gasthaus Sonne',
          category: 'other',
          amount_cents: 8450,
          vat_cents: 768,
          tax_deductible: false,
          notes: 'Privat bezahlt',
          receipt: { name: 'sonne.pdf', type: 'application/pdf', bytes: SEED_PDF },
        }),
        expense({
          id: 'exp-train',
          document_number: n(5),
          expense_date: `${year}-03-10`,
          vendor: 'Bahn',
          category: 'travel',
          description: 'Fahrt zur Schule Donau',
          amount_cents: 4990,
          receipt: { name: 'ticket.pdf', type: 'application/pdf', bytes: SEED_PDF },
        }),
        expense({
          id: 'tpl-mailjet',
          document_number: 'V-001',
          expense_date: `${year}-01-05`,
          vendor: 'Mailjet',
          category: 'domain_mail',
          amount_cents: 1500,
          vat_cents: 250,
          recurring: true,
        }),
        expense({
          id: 'tpl-anthropic',
          document_number: 'V-002',
          expense_date: `${year - 1}-10-01`,
          vendor: 'Anthropic',
          category: 'ai_subscription',
          amount_cents: 2000,
          currency: 'USD',
          amount_eur_cents: 1840,
          recurring: true,
          ended_at: `${year - 1}-12-31`,
          business_share_pct: 80,
          exam_share_pct: 0,
        }),
      ],
    },
  };
}
