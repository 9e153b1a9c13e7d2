// The origin badge of an exam and the pool-reuse tab label; the tab's panel texts come with it.
export const poolReuse = {
  tab: 'إعادة استخدام المخزون',
  origin: {
    reused: 'إعادة استخدام من المخزون',
    editedReuse: 'إعادة استخدام من المخزون، مُعدَّل',
    generated: 'مُنشأ',
    closest: 'أقرب امتحان في المخزون: {{title}} ({{score}}%)',
  },
};
