/*
 * Reads and changes an organisation's invoicing, reads the operator's B2B figures and saves the
 * tax export as a file. The JSON calls go through bodyOf; the export goes through getFile because
 * it also needs the answer's disposition. The query builders pair each read with its key.
 * Activating and deactivating touch no cache here, so a caller that shows the billing state has to
 * refresh the affected keys itself.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { CURRENT_ON_RETURN } from '../query/currentOnReturn';
import { offerDownload } from './download';
import { bodyOf, getFile, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import { fileNameFromDisposition } from './lib/fileName';
import { definedOnly } from './lib/params';
import type { B2bBillingOverview, OrgBilling, OrgBillingRequest } from './orgBillingRecords';

/** Browsers may start a spreadsheet download after the click returns; keep its data a while. */
export const DOWNLOAD_RELEASE_DELAY_MS = 1_000;

export const orgBillingApi = {
  current: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<OrgBilling>('/organizations/current/billing', { signal: options.signal })),
  /** The same record for the operator's view of one organisation. */
  forOrg: async (orgId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<OrgBilling>(apiPath`/organizations/${orgId}/billing`, { signal: options.signal })),
  /** Starts or changes invoicing; the answer is the organisation's new record. */
  activate: async (orgId: string, record: OrgBillingRequest) =>
    bodyOf(apiClient.put<OrgBilling>(apiPath`/organizations/${orgId}/billing`, record)),
  deactivate: async (orgId: string) => bodyOf(apiClient.delete<unknown>(apiPath`/organizations/${orgId}/billing`)),
  overview: async (month?: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<B2bBillingOverview>('/admin/b2b-billing', { params: definedOnly({ month }), signal: options.signal })),
  /** Saves the tax export of a date range and gives the file name it used. */
  downloadTaxExport: async (from: string, to: string): Promise<string> => {
    const { blob, disposition } = await getFile('/admin/tax-export', { params: { from, to } });
    // The name taken from the disposition wins. The fallback applies only to null or undefined and
    // carries both ends of the range, so exports of different ranges get different names.
    const fileName = fileNameFromDisposition(disposition, 'quoted') ?? `zarno-steuer-${from}_${to}.xlsx`;
    offerDownload(blob, fileName, DOWNLOAD_RELEASE_DELAY_MS);
    return fileName;
  },
};

export const orgBillingKeys = {
  current: () => ['org-billing', 'current'] as const,
  forOrg: (orgId: string) => ['org-billing', orgId] as const,
  // Without a month the second part is null, which gives the default view its own entry apart from
  // each named month.
  overview: (month?: string) => ['b2b-billing', month ?? null] as const,
};

export const currentOrgBillingQuery = () =>
  queryOptions({ queryKey: orgBillingKeys.current(), queryFn: ({ signal }) => orgBillingApi.current({ signal }) });

/**
 * CURRENT_ON_RETURN is spread last, so an option in it wins over one of the same name set before
 * it.
 */
export const orgBillingQuery = (orgId: string) =>
  queryOptions({ queryKey: orgBillingKeys.forOrg(orgId), queryFn: ({ signal }) => orgBillingApi.forOrg(orgId, { signal }), ...CURRENT_ON_RETURN });

export const b2bBillingOverviewQuery = (month?: string) =>
  queryOptions({ queryKey: orgBillingKeys.overview(month), queryFn: ({ signal }) => orgBillingApi.overview(month, { signal }) });
