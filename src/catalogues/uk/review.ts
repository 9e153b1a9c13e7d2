// The grading queue of paper hand-ins and the title of the grading page.
export const review = {
  statusLabel: 'Статус',
  queueTitle: 'Черга перевірки',
  queueDesc: 'Завантажені паперові роботи, що чекають на оцінювання або затвердження. Іспити, складені в застосунку, оцінюються там і тут не з’являються.',
  allCaughtUp: 'Усе перевірено!',
  noSubmissions: 'Немає робіт, що чекають на вашу перевірку.',
  exam: 'Іспит',
  code: 'Код роботи',
  aiScore: 'Бали ШІ-екзаменатора',
  date: 'Дата здачі',
  reviewNow: 'Оцінити зараз',
  grading: 'Оцінювання',
  status: {
    aiGraded: 'Оцінено ШІ-екзаменатором',
    needsReview: 'Потрібна перевірка',
    failed: 'Помилка',
  },
};
