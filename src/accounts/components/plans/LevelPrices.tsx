import { useTranslation } from 'react-i18next';

// Stand-ins for the two amounts while the line is put together: characters no text holds.
const LOWER = '\uE000';
const UPPER = '\uE001';

/**
 * A plan's two level prices on one line ("A1/A2 14,90 € · B1/B2 19,90 €"). The level codes read
 * left to right in order, also on a right-to-left page; each amount is drawn in the page's own
 * direction, as the plan's big price above it is, so one price never shows in two orders.
 */
export function LevelPrices({ lower, upper }: { lower: string; upper: string }) {
  const { t, i18n } = useTranslation();
  const dir = i18n.dir(i18n.language);
  const line = t('plans.levelPrices', { lower: LOWER, upper: UPPER, defaultValue: `A1/A2 ${LOWER} · B1/B2 ${UPPER}` });
  return (
    <bdi dir="ltr">
      {line.split(/([\uE000\uE001])/).map((part, index) =>
        part === LOWER || part === UPPER ? (
          <bdi key={index} dir={dir}>
            {part === LOWER ? lower : upper}
          </bdi>
        ) : (
          part
        ),
      )}
    </bdi>
  );
}
