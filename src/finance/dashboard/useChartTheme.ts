/*
 * Supplies the charts with plain colour values for the light or dark theme. A chart calls
 * useChartTheme while rendering and passes the result to tooltipStyle, whose object is spread onto
 * the Recharts tooltip.
 */
import { useTheme } from '@/shell';

export interface ChartTheme {
  grid: string;
  axis: string;
  tooltipBackground: string;
  tooltipBorder: string;
  tooltipText: string;
}

export const LIGHT_CHART_THEME: ChartTheme = {
  grid: '#e2e8f0',
  axis: '#475569',
  tooltipBackground: '#ffffff',
  tooltipBorder: '#e2e8f0',
  tooltipText: '#0f172a',
};

export const DARK_CHART_THEME: ChartTheme = {
  grid: '#334155',
  axis: '#94a3b8',
  tooltipBackground: '#0f172a',
  tooltipBorder: '#1e293b',
  tooltipText: '#f8fafc',
};

/** The chart colours of the theme in use. */
export function useChartTheme(): ChartTheme {
  // Anything other than 'dark' gets the light palette.
  return useTheme().resolvedTheme === 'dark' ? DARK_CHART_THEME : LIGHT_CHART_THEME;
}

/** The tooltip frame of every chart: 1 px border, corners rounded 8 px. */
export function tooltipStyle(theme: ChartTheme) {
  // Setting itemStyle overrides the series colour Recharts would give each entry.
  return {
    contentStyle: { background: theme.tooltipBackground, border: `1px solid ${theme.tooltipBorder}`, borderRadius: 8, color: theme.tooltipText },
    labelStyle: { color: theme.tooltipText },
    itemStyle: { color: theme.tooltipText },
  };
}
