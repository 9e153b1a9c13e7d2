/**
 * Arabic notification texts; `unread` is pinned and needs its `{{count}}`.
 */
export const notifications = {
  title: 'الإشعارات',
  openLabel: 'الإشعارات',
  unread: '{{count}} غير مقروءة',
  markAllRead: 'تعليم الكل كمقروء',
  empty: 'لا توجد إشعارات بعد. ستظهر تذكيرات التدريب هنا.',
};
