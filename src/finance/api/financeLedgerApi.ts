import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '@/core';
import { bodyOf, type CallOptions } from '@/core/api';
import type { CostReconciliation } from './financeLedgerRecords';

export const FINANCE_API_BASE = '/admin/finance';

const FIVE_MINUTES = 5 * 60_000;

/**
 * The payment ledger, the fixed costs and the cost reconciliation of the finance dashboard. Each
 * method gives the answer's body and passes a failed request on unchanged.
 */
export const financeLedgerApi = {
  /** Outside the finance prefix; each read asks the service to fetch the provider's figures afresh. */
  getCostReconciliation: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<CostReconciliation>('/admin/cost-reconciliation', { params: { refresh: true }, signal: options.signal })),
};

export const financeLedgerKeys = {
  reconciliation: () => ['admin-cost-reconciliation'] as const,
};

export const costReconciliationQuery = () =>
  queryOptions({
    queryKey: financeLedgerKeys.reconciliation(),
    queryFn: ({ signal }) => financeLedgerApi.getCostReconciliation({ signal }),
    staleTime: FIVE_MINUTES,
  });
