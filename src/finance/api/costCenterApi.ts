import { queryOptions } from '@tanstack/react-query';
import { apiClient, CURRENT_ON_RETURN } from '@/core';
import { apiPath, bodyOf, filesForm, orgBillingApi, type CallOptions, type OrgBilling } from '@/core/api';
import type { ProductionLine, TimeEntryInput, TimeList } from './costCenterRecords';
import type { CostPeriod, CustomerEconomics, CustomerList, CustomerListParams, OrgInvoiceList, PnlYear } from './customerRecords';
import { downloadFile } from './downloadFile';
import type { CustomerKind } from '../lib/costCenterRules';
import type { ExpenseFilters, ExpenseInput, ExpenseList, TaxExportFormat } from './costCenterRecords';

// The browser writes the multipart boundary; the client only swaps its JSON default for the form type.
const MULTIPART = { 'Content-Type': 'multipart/form-data' };

/** The list's query: the year always, the rest only when set, the vendor trimmed. */
export function expenseQueryOf(filters: ExpenseFilters): Record<string, string | number> {
  const query: Record<string, string | number> = { year: filters.year };
  if (filters.month !== undefined) query.month = filters.month;
  const vendor = filters.vendor?.trim();
  if (vendor) query.vendor = vendor;
  if (filters.category) query.category = filters.category;
  if (filters.missing_receipt) query.missing_receipt = 'true';
  return query;
}

/**
 * The operator's cost centre on the service, under `/admin/costs`. Each method gives the answer's
 * body and passes a failed request on unchanged; ids reach paths only through `apiPath`.
 */
export const costCenterApi = {
  // Expenses, their receipts and the tax export.
  listExpenses: async (filters: ExpenseFilters, options: CallOptions = {}) =>
    bodyOf(apiClient.get<ExpenseList>('/admin/costs/expenses', { params: expenseQueryOf(filters), signal: options.signal })),
  createExpense: async (body: ExpenseInput) => {
    await apiClient.post('/admin/costs/expenses', body);
  },
  updateExpense: async (id: string, body: ExpenseInput) => {
    await apiClient.put(apiPath`/admin/costs/expenses/${id}`, body);
  },
  deleteExpense: async (id: string) => {
    await apiClient.delete(apiPath`/admin/costs/expenses/${id}`);
  },
  uploadReceipt: async (id: string, file: Blob) => {
    await apiClient.post(apiPath`/admin/costs/expenses/${id}/receipt`, filesForm('file', [file]), { headers: MULTIPART });
  },
  downloadReceipt: (id: string) => downloadFile(apiPath`/admin/costs/expenses/${id}/receipt`, {}, 'beleg'),
  deleteReceipt: async (id: string) => {
    await apiClient.delete(apiPath`/admin/costs/expenses/${id}/receipt`);
  },
  taxExport: (from: string, to: string, format: TaxExportFormat) =>
    downloadFile('/admin/costs/tax-export', { from, to, format }, `steuer-export-${from}_${to}.${format === 'zip' ? 'zip' : 'csv'}`),

  listTime: async (year: number, options: CallOptions = {}) =>
    bodyOf(apiClient.get<TimeList>('/admin/costs/time-entries', { params: { year }, signal: options.signal })),
  createTime: async (body: TimeEntryInput) => {
    await apiClient.post('/admin/costs/time-entries', body);
  },
  updateTime: async (id: string, body: TimeEntryInput) => {
    await apiClient.put(apiPath`/admin/costs/time-entries/${id}`, body);
  },
  deleteTime: async (id: string) => {
    await apiClient.delete(apiPath`/admin/costs/time-entries/${id}`);
  },

  // Customers, organisations' invoices and the profit and loss.
  customers: async (params: CustomerListParams, options: CallOptions = {}) =>
    bodyOf(apiClient.get<CustomerList>('/admin/costs/customers', { params: customerListParams(params), signal: options.signal })),
  exportCustomers: (params: CustomerListParams) => downloadFile('/admin/costs/customers/export', customerListParams(params), 'kunden.csv'),
  customer: async (kind: CustomerKind, id: string, period: CostPeriod, options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<CustomerEconomics>(apiPath`/admin/costs/customers/${kind}/${id}`, {
        params: { from: period.from, to: period.to },
        signal: options.signal,
      }),
    ),
  exportCustomer: (kind: CustomerKind, id: string, period: CostPeriod) =>
    downloadFile(apiPath`/admin/costs/customers/${kind}/${id}/export`, { from: period.from, to: period.to }, 'kunde.csv'),
  orgInvoices: async (orgId: string, options: CallOptions = {}) => invoiceListOf(await orgBillingApi.forOrg(orgId, options)),
  sendOrgInvoice: async (orgId: string, invoiceId: string) => {
    await apiClient.post(apiPath`/admin/costs/customers/b2b/${orgId}/invoices/${invoiceId}/send`);
  },
  pnl: async (year: number, options: CallOptions = {}) =>
    bodyOf(apiClient.get<PnlYear>('/admin/costs/pnl', { params: { year }, signal: options.signal })),
  exportPnl: (year: number) => downloadFile('/admin/costs/pnl/export', { year: String(year) }, `guv-${year}.csv`),
  // Per-exam costs: an exam's production lines, and the cost table as a file.
  examProduction: async (examId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<ProductionLine[]>(apiPath`/admin/costs/exams/${examId}/production`, { signal: options.signal })),
  exportExamCosts: (params: { search?: string; sort: string }) =>
    downloadFile('/admin/exam-costs/export', { search: params.search, sort: params.sort }, 'kosten-pro-pruefung.csv'),
};

/** The list's query: `kind` only when a type is chosen, `billing` always (also as `all`). */
function customerListParams(params: CustomerListParams): Record<string, string | undefined> {
  return { from: params.from, to: params.to, sort: params.sort, kind: params.kind, billing: params.billing };
}

/** An organisation's billing record as its invoice list; `invoices_error` is read only as text. */
export function invoiceListOf(billing: Partial<OrgBilling> | null | undefined): OrgInvoiceList {
  const reason = billing?.invoices_error;
  const present = reason !== undefined && reason !== null && reason !== '';
  return {
    invoices: Array.isArray(billing?.invoices) ? billing.invoices : [],
    error: typeof reason === 'string' && reason !== '' ? reason : null,
    unreadableError: present && typeof reason !== 'string',
    active: billing?.active === true,
  };
}

/** Cache keys of the cost centre. `exam-costs` is shared with the per-exam cost page. */
export const costCenterKeys = {
  expensesAll: () => ['cost-expenses'] as const,
  /** The vendor as typed: each combination of filters is its own entry. */
  expenses: (f: ExpenseFilters) => ['cost-expenses', f.year, f.month ?? null, f.vendor ?? '', f.category ?? null, f.missing_receipt ?? false] as const,
  timeAll: () => ['cost-time'] as const,
  time: (year: number) => ['cost-time', year] as const,
  examCosts: () => ['exam-costs'] as const,
  customers: (params: CustomerListParams) =>
    ['cost-customers', params.from, params.to, params.sort, params.kind ?? null, params.billing] as const,
  customer: (kind: CustomerKind, id: string, period: CostPeriod) => ['cost-customer', kind, id, period.from, period.to] as const,
  orgInvoices: (orgId: string) => ['cost-org-invoices', orgId] as const,
  pnl: (year: number) => ['cost-pnl', year] as const,
  examProduction: (examId: string) => ['exam-production', examId] as const,
};

/** One year's labour entries; each year is its own cache entry. */
export const timeListQuery = (year: number) =>
  queryOptions({
    queryKey: costCenterKeys.time(year),
    queryFn: ({ signal }) => costCenterApi.listTime(year, { signal }),
    ...CURRENT_ON_RETURN,
  });

/** The expenses of one combination of filters. */
export const expensesQuery = (filters: ExpenseFilters) =>
  queryOptions({
    queryKey: costCenterKeys.expenses(filters),
    queryFn: ({ signal }) => costCenterApi.listExpenses(filters, { signal }),
    ...CURRENT_ON_RETURN,
  });

/** The customer list of one period, order and filter. */
export const customerListQuery = (params: CustomerListParams) =>
  queryOptions({
    queryKey: costCenterKeys.customers(params),
    queryFn: ({ signal }) => costCenterApi.customers(params, { signal }),
    ...CURRENT_ON_RETURN,
  });

/** One customer's economics in a period. */
export const customerQuery = (kind: CustomerKind, id: string, period: CostPeriod) =>
  queryOptions({
    queryKey: costCenterKeys.customer(kind, id, period),
    queryFn: ({ signal }) => costCenterApi.customer(kind, id, period, { signal }),
  });

export const orgInvoicesQuery = (orgId: string) =>
  queryOptions({
    queryKey: costCenterKeys.orgInvoices(orgId),
    queryFn: ({ signal }) => costCenterApi.orgInvoices(orgId, { signal }),
  });

/** One year's profit and loss; each year is its own cache entry. */
export const pnlQuery = (year: number) =>
  queryOptions({
    queryKey: costCenterKeys.pnl(year),
    queryFn: ({ signal }) => costCenterApi.pnl(year, { signal }),
  });

/** The production lines booked on one exam. */
export const examProductionQuery = (examId: string) =>
  queryOptions({
    queryKey: costCenterKeys.examProduction(examId),
    queryFn: ({ signal }) => costCenterApi.examProduction(examId, { signal }),
  });
