/**
 * Words the Ukrainian closing step of exam creation: keep a draft, publish only, or publish and
 * assign to a class or to people picked by name.
 */
export const createFlow = {
  finish: {
    title: 'Опублікувати й призначити',
    working: 'Хвилинку…',
    start: 'Почати іспит',
    defaultTitle: 'Іспит',
    noClasses: 'У вас ще немає класів.',
    createClass: 'Створити клас',
    class: 'Клас',
    pickClass: 'Оберіть клас',
    due: 'Термін (необов’язково)',
    saveDraft: 'Зберегти як чернетку',
    publishOnly: 'Лише опублікувати',
    publishAssign: 'Опублікувати й призначити',
    orPeople: 'або призначте окремим людям за іменем.',
    publishChoosePeople: 'Опублікувати й обрати людей',
  },
};
