import { browserLocale } from './browserLocale.js';
import { buttonType } from './buttonType.js';
import { codeWords } from './codeWords.js';
import { currentOnReturn } from './currentOnReturn.js';
import { dateFormatters } from './dateFormatters.js';
import { moneyFormat } from './moneyFormat.js';
import { movedHeading } from './movedHeading.js';
import { noNumberInput, passwordInput } from './noNumberInput.js';
import { numberFormat } from './numberFormat.js';
import { planThroughSelector } from './planThroughSelector.js';
import { pressHoldsAction } from './pressHoldsAction.js';
import { rowActionsNamed } from './rowActionsNamed.js';
import { serviceWords } from './serviceWords.js';
import { shownChoices } from './shownChoices.js';
import { stateSaysWhose } from './stateSaysWhose.js';
import { storageOwner } from './storageOwner.js';
import { typedStays } from './typedStays.js';

/** The project's own lint rules, as eslint.config.js names them (`zarno/…`). */
export const zarnoPlugin = {
  rules: {
    'button-type': buttonType,
    'money-format': moneyFormat,
    'plan-through-selector': planThroughSelector,
    'no-number-input': noNumberInput,
    'password-input': passwordInput,
    'press-holds-action': pressHoldsAction,
    'code-words': codeWords,
    'browser-locale': browserLocale,
    'date-formatters': dateFormatters,
    'storage-owner': storageOwner,
    'current-on-return': currentOnReturn,
    'service-words': serviceWords,
    'number-format': numberFormat,
    'row-actions-named': rowActionsNamed,
    'moved-heading': movedHeading,
    'typed-stays': typedStays,
    'shown-choices': shownChoices,
    'state-says-whose': stateSaysWhose,
  },
};
