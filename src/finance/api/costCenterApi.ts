import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '@/core';
import { apiPath, bodyOf, filesForm, type CallOptions } from '@/core/api';
import type { TimeEntryInput, TimeList } from './costCenterRecords';
import type { ExpenseFilters, ExpenseInput, ExpenseList, TaxExportFormat } from './costCenterRecords';
import { downloadFile } from './downloadFile';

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
};

/** Cache keys of the cost centre. `exam-costs` is shared with the per-exam cost page. */
export const costCenterKeys = {
  expensesAll: () => ['cost-expenses'] as const,
  /** The vendor as typed: each combination of filters is its own entry. */
  expenses: (f: ExpenseFilters) => ['cost-expenses', f.year, f.month ?? null, f.vendor ?? '', f.category ?? null, f.missing_receipt ?? false] as const,
  timeAll: () => ['cost-time'] as const,
  time: (year: number) => ['cost-time', year] as const,
  examCosts: () => ['exam-costs'] as const,
};

/** One year's labour entries; each year is its own cache entry. */
export const timeListQuery = (year: number) =>
  queryOptions({
    queryKey: costCenterKeys.time(year),
    queryFn: ({ signal }) => costCenterApi.listTime(year, { signal }),
  });

/** The expenses of one combination of filters. */
export const expensesQuery = (filters: ExpenseFilters) =>
  queryOptions({
    queryKey: costCenterKeys.expenses(filters),
    queryFn: ({ signal }) => costCenterApi.listExpenses(filters, { signal }),
  });
