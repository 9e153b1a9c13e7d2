import { queryOptions } from '@tanstack/react-query';
import { apiClient, CURRENT_ON_RETURN } from '@/core';
import { apiPath, bodyOf, type CallOptions } from '@/core/api';
import type { CostReconciliation, FixedCost, FixedCostInput, LedgerAnswer } from './financeLedgerRecords';

export const FINANCE_API_BASE = '/admin/finance';

const FIVE_MINUTES = 5 * 60_000;

/**
 * The payment ledger, the fixed costs and the cost reconciliation of the finance dashboard. Each
 * method gives the answer's body and passes a failed request on unchanged.
 */
export const financeLedgerApi = {
  getLedger: async (params: { include_test?: boolean; limit?: number } = {}, options: CallOptions = {}) =>
    bodyOf(apiClient.get<LedgerAnswer>(`${FINANCE_API_BASE}/ledger`, { params, signal: options.signal })),
  listFixedCosts: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<FixedCost[]>(`${FINANCE_API_BASE}/fixed-costs`, { signal: options.signal })),
  createFixedCost: async (body: FixedCostInput) => {
    await apiClient.post(`${FINANCE_API_BASE}/fixed-costs`, body);
  },
  updateFixedCost: async (costId: string, body: FixedCostInput) => {
    await apiClient.put(apiPath`/admin/finance/fixed-costs/${costId}`, body);
  },
  deleteFixedCost: async (costId: string) => {
    await apiClient.delete(apiPath`/admin/finance/fixed-costs/${costId}`);
  },
  /** Outside the finance prefix; each read asks the service to fetch the provider's figures afresh. */
  getCostReconciliation: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<CostReconciliation>('/admin/cost-reconciliation', { params: { refresh: true }, signal: options.signal })),
};

/** The rows the ledger shows; the service sends no more and the table pages none. */
export const LEDGER_LIMIT = 200;

export const financeLedgerKeys = {
  /** Every finance figure: what a saved or deleted fixed cost changes. */
  all: () => ['finance'] as const,
  ledger: (includeTest: boolean) => ['finance', 'ledger', includeTest] as const,
  fixedCosts: () => ['finance', 'fixed-costs'] as const,
  reconciliation: () => ['admin-cost-reconciliation'] as const,
};

export const costReconciliationQuery = () =>
  queryOptions({
    queryKey: financeLedgerKeys.reconciliation(),
    queryFn: ({ signal }) => financeLedgerApi.getCostReconciliation({ signal }),
    staleTime: FIVE_MINUTES,
  });

export const ledgerQuery = (includeTest: boolean) =>
  queryOptions({
    queryKey: financeLedgerKeys.ledger(includeTest),
    queryFn: ({ signal }) => financeLedgerApi.getLedger({ include_test: includeTest, limit: LEDGER_LIMIT }, { signal }),
  });

export const fixedCostsQuery = () =>
  queryOptions({ queryKey: financeLedgerKeys.fixedCosts(), queryFn: ({ signal }) => financeLedgerApi.listFixedCosts({ signal }), ...CURRENT_ON_RETURN });
