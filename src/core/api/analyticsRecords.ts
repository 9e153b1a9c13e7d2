// Records of the analytics area.

export type AnalyticsView = 'dashboard' | 'my-dashboard' | 'me' | 'teacher' | 'organization' | 'platform';
