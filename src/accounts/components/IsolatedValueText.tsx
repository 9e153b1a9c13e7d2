import { useTranslation } from 'react-i18next';

// Stands in for the value while the sentence is looked up; no catalogue text holds it.
const SLOT = '\u0001';

/**
 * A catalogue sentence with one value (an e-mail address) set apart, so that on a right-to-left
 * page the address keeps its own order and the sentence's punctuation stays where the text has it.
 */
export function IsolatedValueText({ textKey, name, value }: { textKey: string; name: string; value: string }) {
  const { t } = useTranslation();
  const [before, ...rest] = t(textKey, { [name]: SLOT }).split(SLOT);
  if (rest.length === 0) return <>{before}</>;
  return (
    <>
      {before}
      <bdi>{value}</bdi>
      {rest.join(value)}
    </>
  );
}
