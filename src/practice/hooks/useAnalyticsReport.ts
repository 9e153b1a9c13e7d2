import { useEffect, useState } from 'react';
import { analyticsApi, type AnalyticsReport, type CallOptions } from '@/core/api';
import { failureSummary, type AnalyticsEndpoint } from '../lib/analyticsReport';

const READS: Record<AnalyticsEndpoint, (options: CallOptions) => Promise<AnalyticsReport>> = {
  me: analyticsApi.getMyAnalytics,
  teacher: analyticsApi.getTeacherAnalytics,
  platform: analyticsApi.getPlatformAnalytics,
  organization: analyticsApi.getOrgAnalytics,
};

interface ReportLoad {
  report: AnalyticsReport | null;
  loading: boolean;
}

/**
 * The report of one scope, loaded once as the screen opens and not kept in the query cache: every
 * visit reads it afresh and nothing reloads it while the screen stays open. A failure is not
 * retried and leaves no report (the screen shows the zero report). Without an endpoint nothing loads.
 */
export function useAnalyticsReport(endpoint: AnalyticsEndpoint | null): ReportLoad {
  const [load, setLoad] = useState<ReportLoad>({ report: null, loading: endpoint !== null });
  useEffect(() => {
    if (endpoint === null) return;
    const controller = new AbortController();
    READS[endpoint]({ signal: controller.signal }).then(
      (report) => setLoad({ report, loading: false }),
      (error: unknown) => {
        if (controller.signal.aborted) return;
        // The error holds the request with its bearer header: only its status and message are told.
        console.error('Failed to load analytics:', failureSummary(error));
        setLoad({ report: null, loading: false });
      },
    );
    return () => controller.abort();
  }, [endpoint]);
  return load;
}
