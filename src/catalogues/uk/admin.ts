/*
 * Supplies the Ukrainian wording for admin screens: the notice shown while viewing an organisation
 * as its administrator, messages for speaking images, and the page builder with its fields,
 * statuses, page types, block types and toasts. The groups from adminMoney are merged in, so
 * callers read both sets under the same admin section. Placeholders in double braces are filled in
 * at lookup time.
 */
import { adminMoney } from './adminMoney';

/**
 * The spread comes first and merges one level deep, so a group below with the same name as one in
 * adminMoney would replace that whole group instead of adding to it. Placeholder names such as
 * {{line}} and {{column}} in invalidJson must keep their spelling, because values are matched by
 * name; their place in the sentence is free.
 */
export const admin = {
  ...adminMoney,
  impersonation: {
    viewing: 'Вхід від імені',
    note: 'ви переглядаєте організацію як її адміністратор.',
    exit: 'Завершити й повернутися до суперадміністратора',
  },
  speakingImages: {
    loadFailed: 'Не вдалося завантажити зображення',
    imageAlt: 'Зображення для вправи з говоріння',
  },
  pageBuilder: {
    title: 'Конструктор сторінок',
    createPage: 'Нова сторінка',
    editPage: 'Редагувати сторінку',
    languageLabel: 'Мова:',
    loading: 'Завантаження сторінок...',
    loadFailed: 'Не вдалося завантажити сторінки.',
    noPages: 'Ще немає сторінок мовою {{language}}. Створіть першу!',
    blocksCount: '{{count}} блоків',
    preview: 'Перегляд',
    edit: 'Редагувати',
    save: 'Зберегти',
    saving: 'Збереження...',
    contentBlocks: 'Блоки вмісту',
    addBlock: 'Додати блок',
    noBlocks: 'Ще немає блоків. Додайте перший блок!',
    editBlockTitle: 'Редагувати: {{type}}',
    saveBlock: 'Зберегти блок',
    deleteConfirm: 'Видалити цю сторінку?',
    deletePage: 'Видалити сторінку',
    moveUp: 'Вгору',
    moveDown: 'Вниз',
    editBlock: 'Редагувати блок',
    removeBlock: 'Прибрати блок',
    blockContent: 'Вміст блоку (JSON)',
    invalidJson: 'Недійсний об’єкт JSON (рядок {{line}}, стовпець {{column}}). Блок буде збережено, коли текст стане дійсним.',
    fields: {
      title: 'Заголовок',
      slug: 'Слаг (шлях в URL)',
      pageType: 'Тип сторінки',
      status: 'Статус',
      metaDescription: 'Метаопис',
    },
    statusOptions: {
      published: 'Опубліковано',
      draft: 'Чернетка',
    },
    pageTypes: {
      about: 'Про нас',
      pricing: 'Ціни',
      contact: 'Контакти',
      custom: 'Власна',
    },
    toasts: {
      pageSaved: 'Сторінку збережено!',
      pageSaveFailed: 'Не вдалося зберегти сторінку',
      pageDeleted: 'Сторінку видалено',
      pageDeleteFailed: 'Не вдалося видалити сторінку',
    },
    blockTypes: {
      hero: {
        label: 'Головний банер',
        description: 'Великий заголовок із кнопкою дії',
      },
      text: {
        label: 'Текстовий вміст',
        description: 'Форматований абзац тексту',
      },
      cta: {
        label: 'Заклик до дії',
        description: 'Розділ із кнопкою дії',
      },
      stats: {
        label: 'Статистика',
        description: 'Ключові цифри',
      },
      contactForm: {
        label: 'Контактна форма',
        description: 'Контактна форма',
      },
      faq: {
        label: 'Запитання та відповіді',
        description: 'Акордеон запитань',
      },
    },
  },
};
