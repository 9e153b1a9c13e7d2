// Only the origin badge of an exam so far; the operator's pool-reuse tab has no Arabic texts yet.
export const poolReuse = {
  origin: {
    reused: 'إعادة استخدام من المخزون',
    editedReuse: 'إعادة استخدام من المخزون، مُعدَّل',
    generated: 'مُنشأ',
    closest: 'أقرب امتحان في المخزون: {{title}} ({{score}}%)',
  },
};
